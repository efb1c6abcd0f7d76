// A bounded load on the loopback: the CLI server in its own process takes 2,000 requests, 50 at a
// time, good ones mixed with the bodies and names that used to crash or bloat it, and must still
// answer afterwards with its memory within a fixed bound. Then a flood of the largest pictures, each
// one new, during which a login must still answer at once; then a flood of the calls that add to the
// state, with 32 KB fields, which must leave its memory within a fixed bound too.
import type { ChildProcess } from 'node:child_process';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const API_KEY = 'OrvanDemoKey2026x0123456789abcdefA';
const TOTAL = 2000;
const AT_ONCE = 50;
/** How much the resident memory may grow over the load, after a warm-up round of the same mix. */
const GROWTH_BOUND_MB = 80;

let child: ChildProcess;
let origin = '';

beforeAll(async () => {
  // `node --import tsx` runs the server in this very process (the tsx CLI would put it in a child).
  child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'server', 'main.ts'), '--port', '0', '--quiet'],
    {
      cwd: ROOT,
      env: { ...process.env, ORVAN_API_KEY: API_KEY },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /appserver on (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}, 30000);

afterAll(() => {
  if (child.exitCode === null) child.kill('SIGTERM');
});

/** Resident memory of the server process in MB (Linux /proc, else ps). */
function residentMb(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]) / 1024;
  } catch {
    return (
      Number(
        execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
          .toString()
          .trim(),
      ) / 1024
    );
  }
}

/** One request on its own connection; resolves with the status, 0 when the connection failed. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<number> {
  return new Promise((resolve) => {
    const req = request(`${origin}${path}`, { method, headers, agent: false, timeout: 15000 }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', () => resolve(0));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

const BOUNDARY = '----orvanLoad';
const multipart = (parts: [string, string][], tail = `--${BOUNDARY}--\r\n`) =>
  parts
    .map(
      ([name, value]) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('') + tail;
const FORM = { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };
const API = '/online/api/appserver/';
const HUGE_FIELD = multipart([
  ['X-API-KEY', API_KEY],
  ['note', 'z'.repeat(4.5 * 1024 * 1024)],
]);

/** The request mix, by the request's number: which kind, and the status a sound server gives it. */
const MIX: { kind: string; run: (i: number) => Promise<number>; expect: number[] }[] = [
  {
    kind: 'login',
    run: () =>
      send(
        'POST',
        `${API}app/checkLogin`,
        FORM,
        multipart([
          ['user_name', 'daniel@orvan.org'],
          ['password', 'Daniel@123'],
          ['X-API-KEY', API_KEY],
        ]),
      ),
    expect: [200],
  },
  {
    kind: 'digest',
    run: () =>
      send(
        'POST',
        `${API}app/getdigestData`,
        FORM,
        multipart([
          ['digest_date', '01-01-2000'],
          ['X-API-KEY', API_KEY],
        ]),
      ),
    expect: [200],
  },
  {
    kind: 'ends inside a file part',
    run: () =>
      send(
        'POST',
        `${API}app/getdigestData`,
        FORM,
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="f"; filename="a.bin"\r\n\r\nhalf`,
      ),
    expect: [400],
  },
  {
    kind: 'file part',
    run: () =>
      send(
        'POST',
        `${API}app/getdigestData`,
        FORM,
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="f"; filename="a.bin"\r\n\r\n${'b'.repeat(20000)}\r\n--${BOUNDARY}--\r\n`,
      ),
    expect: [400],
  },
  { kind: 'unknown audio name', run: (i) => send('HEAD', `/media/load-${i}.wav`, {}), expect: [404] },
  {
    kind: 'audio range',
    run: () => send('GET', '/media/corla-fm.wav', { Range: 'bytes=0-4095' }),
    expect: [206],
  },
  { kind: 'page', run: () => send('GET', '/pages/about.html', {}), expect: [200] },
  {
    kind: 'picture of any name',
    run: (i) => send('GET', `/pages/img/load-${i}.png?w=320&h=180`, {}),
    expect: [200],
  },
  {
    kind: 'malformed JSON',
    run: () => send('POST', `${API}app/checkLogin`, { 'Content-Type': 'application/json' }, '{"a":'),
    expect: [400],
  },
  {
    // One in a hundred only: each is 4.5 MB on the wire.
    kind: 'huge field',
    run: (i) =>
      i % 100 < 10
        ? send('POST', `${API}app/getdigestData`, FORM, HUGE_FIELD)
        : send('GET', '/pages/help.html', {}),
    expect: [413, 200],
  },
];

async function runLoad(first: number, count: number): Promise<Map<string, number[]>> {
  const statuses = new Map<string, number[]>();
  let next = first;
  const worker = async () => {
    while (next < first + count) {
      const i = next++;
      const entry = MIX[i % MIX.length];
      const status = await entry.run(i);
      statuses.set(entry.kind, [...(statuses.get(entry.kind) ?? []), status]);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  return statuses;
}

/** How many of each kind came back with a status a sound server does not give, e.g. {"login: 0": 29}. */
function unexpected(statuses: Map<string, number[]>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const { kind, expect: allowed } of MIX) {
    for (const status of statuses.get(kind) ?? []) {
      if (!allowed.includes(status)) out[`${kind}: ${status}`] = (out[`${kind}: ${status}`] ?? 0) + 1;
    }
  }
  return out;
}

it(`takes ${TOTAL} mixed requests, ${AT_ONCE} at a time, and stays up within ${GROWTH_BOUND_MB} MB of growth`, async () => {
  const pid = child.pid as number;
  expect(unexpected(await runLoad(0, 300))).toEqual({});
  const before = residentMb(pid);
  const started = Date.now();
  const statuses = await runLoad(300, TOTAL);
  const after = residentMb(pid);
  expect(child.exitCode).toBeNull();
  expect(unexpected(statuses)).toEqual({});
  expect([...statuses.values()].flat()).toHaveLength(TOTAL);
  expect(await MIX[0].run(0)).toBe(200);
  const growth = after - before;
  console.log(
    `load: ${TOTAL} requests in ${Date.now() - started} ms; RSS ${before.toFixed(0)} -> ${after.toFixed(0)} MB`,
  );
  expect(growth).toBeLessThan(GROWTH_BOUND_MB);
}, 50000);

const PICTURES = 300;
/** A login while the pictures are drawn; before they went to threads of their own it took seconds. */
const LOGIN_BOUND_MS = 1000;
const PICTURE_GROWTH_BOUND_MB = 150;

/**
 * Runs `count` calls, AT_ONCE at a time, with a login every `loginEveryMs` while they run: what each
 * call answered, how long each login took, and the server's resident memory before, at its peak and after.
 */
async function floodWhileLoggingIn(
  count: number,
  call: (i: number) => Promise<number>,
  loginEveryMs: number,
) {
  const pid = child.pid as number;
  const before = residentMb(pid);
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, residentMb(pid));
  }, 100);
  const started = Date.now();
  const statuses: number[] = [];
  const logins: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      statuses.push(await call(i));
    }
  };
  const loginsDuring = async () => {
    while (next < count) {
      await new Promise((done) => setTimeout(done, loginEveryMs));
      const asked = Date.now();
      expect(await MIX[0].run(0)).toBe(200);
      logins.push(Date.now() - asked);
    }
  };
  await Promise.all([...Array.from({ length: AT_ONCE }, worker), loginsDuring()]);
  clearInterval(sampler);
  return { statuses, logins, before, peak, after: residentMb(pid), ms: Date.now() - started };
}

it(`draws ${PICTURES} new pictures of the largest size, ${AT_ONCE} at a time, while a login answers within ${LOGIN_BOUND_MS} ms`, async () => {
  // A new title every time: nothing comes from the cache. Beyond 1280 a side asks for too much.
  const picture = (i: number) => {
    const size = i % 2 === 0 ? 1280 : 5000;
    return send('GET', `/pages/img/flood.png?w=${size}&h=${size}&t=Flood%20${i}`, {});
  };
  const { statuses, logins, before, peak, after, ms } = await floodWhileLoggingIn(PICTURES, picture, 300);
  console.log(
    `pictures: ${PICTURES} in ${ms} ms; logins ${logins.join(', ')} ms; RSS ${before.toFixed(0)} -> peak ${peak.toFixed(0)} -> ${after.toFixed(0)} MB`,
  );
  // Every picture drawn (none reset, none refused), the logins prompt, the memory bounded.
  expect(statuses.filter((status) => status !== 200)).toEqual([]);
  expect(statuses).toHaveLength(PICTURES);
  expect(logins.length).toBeGreaterThan(2);
  expect(Math.max(...logins)).toBeLessThan(LOGIN_BOUND_MS);
  expect(peak - before).toBeLessThan(PICTURE_GROWTH_BOUND_MB);
}, 60000);

const FLOOD = 13500;
/** Just under the parser's own limit of a field: the largest a field can be and still reach the state. */
const BIG = 'q'.repeat(32 * 1024 - 64);
const FLOOD_GROWTH_BOUND_MB = 150;

/** A member's `user_id` and `token`, from a login on the flooded server. */
async function memberFields(): Promise<[string, string][]> {
  const body = await new Promise<string>((resolve, reject) => {
    const req = request(
      `${origin}${API}app/checkLogin`,
      { method: 'POST', headers: FORM, agent: false },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end(
      multipart([
        ['user_name', 'daniel@orvan.org'],
        ['password', 'Daniel@123'],
        ['X-API-KEY', API_KEY],
      ]),
    );
  });
  const record = (JSON.parse(body) as { data: { user_id: string; user_token: string }[] }).data[0];
  return [
    ['user_id', record.user_id],
    ['token', record.user_token],
    ['X-API-KEY', API_KEY],
  ];
}

/**
 * The calls that add to the state, each with a field of 32 KB where the store keeps it (refused now)
 * and with the largest the app's form sends (taken, so the stores fill to their ceilings).
 */
function floodMix(member: [string, string][]): ((i: number) => Promise<number>)[] {
  const api = (endpoint: string, fields: [string, string][]) =>
    send('POST', `${API}${endpoint}`, FORM, multipart([...fields, ...member]));
  const registration = (i: number, address: string) =>
    send(
      'POST',
      `${API}app/userRegistration`,
      FORM,
      multipart([
        ['txt_name', 'Flood Member'],
        ['txt_email', `flood${i}@orvan.example`],
        ['txt_password', 'Flood@123'],
        ['txt_mobile', String(8000000000 + i)],
        ['txt_add', address],
        ['X-API-KEY', API_KEY],
      ]),
    );
  return [
    (i) => registration(i, BIG),
    (i) => registration(i, 'a'.repeat(100)),
    (i) => api('academy/viewCountEclassVideo', [['unit_id', `${i}${BIG}`]]),
    (i) => api('academy/viewCountEclassVideo', [['unit_id', String(1000000 + i)]]),
    () =>
      api('academy/VideoChatData', [
        ['unit_id', '111'],
        ['video_code', 'OTS-V1'],
        ['question_data', BIG],
      ]),
    () =>
      api('academy/VideoChatData', [
        ['unit_id', '111'],
        ['video_code', 'OTS-V1'],
        ['question_data', 'w'.repeat(500)],
      ]),
    () =>
      api('app/RequestData', [
        ['email_id', 'flood@orvan.example'],
        ['request_for', 'Flood'],
        ['request_details', BIG],
      ]),
    () =>
      api('app/RequestData', [
        ['email_id', 'flood@orvan.example'],
        ['request_for', 'Flood'],
        ['request_details', 'd'.repeat(250)],
      ]),
    () =>
      api('app/UpdatenewsReadStatus', [
        ['news_id', '1'],
        ['readtime', BIG],
      ]),
    () =>
      api('app/UpdatenewsReadStatus', [
        ['news_id', '1'],
        ['readtime', '9:05:07'],
      ]),
  ];
}

it(`takes a flood of ${FLOOD} calls that add to the state, ${AT_ONCE} at a time, within ${FLOOD_GROWTH_BOUND_MB} MB while a login answers within ${LOGIN_BOUND_MS} ms`, async () => {
  const mix = floodMix(await memberFields());
  const { statuses, logins, before, peak, after, ms } = await floodWhileLoggingIn(
    FLOOD,
    (i) => mix[i % mix.length](i),
    200,
  );
  console.log(
    `flood: ${FLOOD} calls in ${ms} ms; logins max ${Math.max(...logins)} ms (${logins.length}); RSS ${before.toFixed(0)} -> peak ${peak.toFixed(0)} -> ${after.toFixed(0)} MB`,
  );
  // Every call answered with the envelope (refusals are HTTP 200 too), the logins prompt, the memory bounded.
  expect(statuses.filter((status) => status !== 200)).toEqual([]);
  expect(statuses).toHaveLength(FLOOD);
  expect(logins.length).toBeGreaterThan(2);
  expect(Math.max(...logins)).toBeLessThan(LOGIN_BOUND_MS);
  expect(peak - before).toBeLessThan(FLOOD_GROWTH_BOUND_MB);
}, 90000);
