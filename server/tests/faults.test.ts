/*
 * Drives the demo server with its fault options set and checks what an API client then sees: error
 * statuses, unreadable bodies, delayed replies and log lines. Each test starts a server of its own
 * with the options under test and closes it in a finally block, so a failed expectation leaves no
 * port open and no fault setting reaches another test. Requests go out as real HTTP, mostly for
 * the digest, which needs no login.
 */
import type { DemoServer } from '../index';
import { form, post, start } from './helpers';

const digestFields = (server: DemoServer): [string, string][] => [
  ['digest_date', '01-01-2000'],
  ['X-API-KEY', server.apiKey],
];

describe('fault injection', () => {
  it('answers HTTP 500 to every API call with fail-rate 1, and still serves pages', async () => {
    const server = await start({ failRate: 1 });
    try {
      // Sent with fetch rather than the post helper, because the Origin header is needed for the
      // CORS check below.
      const response = await fetch(`${server.apiBaseUrl}app/getdigestData`, {
        method: 'POST',
        headers: { Origin: server.url },
        body: form(digestFields(server)),
      });
      expect(response.status).toBe(500);
      // The app can read the failure, so it shows its own message.
      expect(response.headers.get('access-control-allow-origin')).toBe(server.url);
      expect((await fetch(`${server.url}/pages/about.html`)).status).toBe(200);
      // The request was still received and recorded.
      expect(server.requests).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('answers HTTP 200 with a body that is not JSON with garbage-rate 1', async () => {
    const server = await start({ garbageRate: 1 });
    try {
      const response = await post(server, 'app/getdigestData', digestFields(server));
      expect(response.status).toBe(200);
      const text = await response.text();
      // The status alone looks like a success here; only parsing the body reveals the fault.
      expect(() => JSON.parse(text)).toThrow();
    } finally {
      await server.close();
    }
  });

  it('injects faults at the given share, and the rates can change while it runs', async () => {
    const values = [0.1, 0.9, 0.3, 0.7];
    let at = 0;
    // The random source is replaced by a repeating list, which makes the share exact. Against a
    // rate of 0.5, the draws 0.1 and 0.3 fall below and give 500, while 0.9 and 0.7 give 200.
    const server = await start({ failRate: 0.5, random: () => values[at++ % values.length] });
    try {
      const statuses = [];
      // The posts run one after another, since parallel requests could take their draws in another
      // order.
      for (let i = 0; i < 4; i++)
        statuses.push((await post(server, 'app/getdigestData', digestFields(server))).status);
      expect(statuses).toEqual([500, 200, 500, 200]);
      // Written to the running server, with no restart; at rate 0 no draw may cause a failure.
      server.faults.failRate = 0;
      expect((await post(server, 'app/getdigestData', digestFields(server))).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('delays API replies by the latency', async () => {
    const server = await start({ latencyMs: 150 });
    try {
      const started = Date.now();
      const response = await post(server, 'app/getdigestData', digestFields(server));
      expect(response.status).toBe(200);
      // Ten milliseconds under the latency, to tolerate rounding in timers and the clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    } finally {
      await server.close();
    }
  });

  it('logs one line per API request with field names only, never passwords or tokens', async () => {
    const lines: string[] = [];
    // The start helper silences the log by default, so quiet has to be turned off for lines to
    // arrive here.
    const server = await start({ quiet: false, log: (line) => lines.push(line) });
    try {
      await post(server, 'app/checkLogin', [
        ['user_name', 'daniel@orvan.org'],
        ['password', 'Daniel@123'],
        ['X-API-KEY', server.apiKey],
      ]);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/POST app\/checkLogin \{user_name,password,X-API-KEY\} -> 200 Success/);
      expect(lines[0]).not.toContain('Daniel@123');
      expect(lines[0]).not.toContain(server.apiKey);
      // The map is keyed by the token itself, with the member's id as the value.
      const token = [...server.state.tokens.keys()][0];
      expect(lines.join('\n')).not.toContain(token);
    } finally {
      await server.close();
    }
  });
});
