// Builds the web app and serves it with the demo appserver on one localhost port.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from './exportWeb';

const port = Number(process.env.PORT ?? 8088);
const root = path.resolve(__dirname, '..');
const staticDir = path.join(root, 'dist');

if (!process.argv.includes('--no-build')) exportWeb(staticDir, { demoOrigin: `http://localhost:${port}` });

// The server prints its address and the demo accounts.
const server = spawn(
  process.execPath,
  [
    require.resolve('tsx/cli'),
    path.join(root, 'server', 'main.ts'),
    '--port',
    String(port),
    '--static',
    staticDir,
  ],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
