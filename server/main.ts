// CLI of the demo appserver:  npx tsx server/main.ts [--port N] [--content DIR] [--static DIR] ...
import { resolve } from 'node:path';

import { DEFAULT_API_KEY, DEFAULT_PORT, DEFAULT_STATIC_DIR, startServer } from './index';

/**
 * The defaults are interpolated from the server's own constants, so the text follows them. An
 * unknown option prints this whole text after its error too.
 */
const USAGE = `Orvan demo appserver

  npx tsx server/main.ts [options]

  --port N           port to listen on (default ${DEFAULT_PORT}, or env PORT; 0 = any free port)
  --host HOST        interface to listen on (default 127.0.0.1, this machine only; 0.0.0.0 opens
                     it to the network, e.g. for a phone on the same Wi-Fi)
  --origin URL       origin written into content addresses (default http://localhost:PORT),
                     e.g. http://10.0.2.2:8088 for the Android emulator
  --app-origin URLS  other origins the web app is served from (comma-separated; "http://host:*"
                     for any port), whose pages may call the API and frame the pages; the server's
                     own (--origin, http://localhost:PORT, http://127.0.0.1:PORT) always may
  --reveal-reset-passwords
                     put forgotPassword's new password in the reply's message (otherwise it is
                     only printed here, as the SMS would carry it)
  --content DIR      content folder (default server/content)
  --static DIR       exported web app (default dist/ at the repo root)
  --api-key KEY      the X-API-KEY to accept (default ${DEFAULT_API_KEY}, or env ORVAN_API_KEY)
  --latency MS       delay every API reply by MS milliseconds
  --fail-rate R      share 0..1 of API calls answered with HTTP 500
  --garbage-rate R   share 0..1 of API calls answered with HTTP 200 and a body that is not JSON
  --quiet            no request log
  --help             this text
`;

/**
 * Takes both "--port 80" and "--port=80" and returns raw strings; ranges and option names are
 * checked later, in main. A repeated option keeps its last value.
 */
function parseArgs(argv: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`Unexpected argument ${arg}`);
    const [name, inline] = arg.slice(2).split(/=(.*)/s);
    // These three are switches: they never take the next argument as their value, so a new switch
    // must be added here as well as to KNOWN.
    if (name === 'quiet' || name === 'help' || name === 'reveal-reset-passwords') {
      out[name] = 'true';
      continue;
    }
    // The increment also moves the loop past the value. Because of ??, an empty inline value
    // ("--content=") counts as given and leaves the next argument alone.
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`--${name} needs a value`);
    out[name] = value;
  }
  return out;
}

/**
 * An absent option stays undefined, so the default of the caller or of startServer applies. Text
 * that is not a number becomes NaN and fails the finite test; both bounds are accepted.
 */
function number(name: string, text: string | undefined, min: number, max: number): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new Error(`--${name} must be a number from ${min} to ${max}`);
  }
  return value;
}

/**
 * An option read in main must be listed here too, or it is refused as unknown before it is read.
 */
const KNOWN = [
  'port',
  'host',
  'origin',
  'app-origin',
  'reveal-reset-passwords',
  'content',
  'static',
  'api-key',
  'latency',
  'fail-rate',
  'garbage-rate',
  'quiet',
  'help',
];

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const unknown = Object.keys(args).filter((name) => !KNOWN.includes(name));
  if (unknown.length > 0) throw new Error(`Unknown option --${unknown[0]}\n\n${USAGE}`);
  if (args.help) {
    process.stdout.write(USAGE);
    return;
  }
  // The port comes from the option, then PORT, then the default; ?? keeps an explicit 0, which
  // asks for a free port. An empty ORVAN_API_KEY is turned into undefined so that the server's
  // default key applies.
  const server = await startServer({
    port: number('port', args.port ?? process.env.PORT, 0, 65535) ?? DEFAULT_PORT,
    host: args.host,
    origin: args.origin,
    appOrigins: args['app-origin']?.split(',').filter((entry) => entry.trim() !== ''),
    revealResetPasswords: args['reveal-reset-passwords'] === 'true',
    contentDir: args.content ? resolve(args.content) : undefined,
    staticDir: args.static ? resolve(args.static) : DEFAULT_STATIC_DIR,
    apiKey: args['api-key'] ?? (process.env.ORVAN_API_KEY || undefined),
    latencyMs: number('latency', args.latency, 0, 600000),
    failRate: number('fail-rate', args['fail-rate'], 0, 1),
    garbageRate: number('garbage-rate', args['garbage-rate'], 0, 1),
    quiet: args.quiet === 'true',
  });
  // The banner reads the running server, not the arguments, so with port 0 it shows the port
  // really bound. It is written even with --quiet.
  const lines = [
    `Orvan demo appserver on ${server.url}`,
    `  listening ${server.host}:${server.port}${server.host === '127.0.0.1' ? ' (this machine only; --host 0.0.0.0 opens it)' : ''}`,
    `  web app   ${server.url}/`,
    `  API base  ${server.apiBaseUrl}`,
    `  pages     ${server.url}/pages/`,
    `  API key   ${server.apiKey}`,
    '  demo accounts (e-mail / mobile / password):',
    ...server.state.accounts.map(
      (a) =>
        `    ${a.user_email}  /  ${a.user_mobile}  /  ${a.password}   ${a.user_name}${studentNote(server.state, a.user_id)}`,
    ),
  ];
  if (server.faults.latencyMs || server.faults.failRate || server.faults.garbageRate) {
    lines.push(
      `  faults    latency ${server.faults.latencyMs} ms, fail-rate ${server.faults.failRate}, garbage-rate ${server.faults.garbageRate}`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  // Exits only after close has ended the connections and shut the picture pool.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Borrowing the parameter type of enrolled keeps the two in step; the full State fits it by
 * structure.
 */
function studentNote(state: Parameters<typeof enrolled>[0], userId: string): string {
  return enrolled(state, userId) ? ' (enrolled in the Bible Academy)' : ' (not enrolled)';
}

function enrolled(
  state: { applications: { user_id: string; enrolled: boolean }[] },
  userId: string,
): boolean {
  // One enrolled application is enough; a user with none counts as not enrolled.
  return state.applications.some((a) => a.user_id === userId && a.enrolled);
}

// Bad arguments and a failed start, such as a port already in use, all end here: the message alone
// goes to stderr and the exit code is 1.
main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).message}\n`);
  process.exit(1);
});
