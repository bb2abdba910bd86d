// `npm start`: export the web app and serve it, with the dev marketplace's API, on one port.
// Metro's cache does not key on the inlined API origin, so every export starts clean (--clear).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.VLN_PORT ?? '8787';
const origin = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${port}`;

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: origin },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const server = spawn(
  'npx',
  ['tsx', 'marketplace/src/main.ts', '--port', port, '--static', 'dist', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
