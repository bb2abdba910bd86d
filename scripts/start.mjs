// `npm start`: export the web app and serve it, with the dev marketplace's API, on one port.
import { spawn } from 'node:child_process';
import { exportWeb, root } from './exportWeb.mjs';

const port = process.env.VLN_PORT ?? '8787';
const origin = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${port}`;

const status = exportWeb('dist', origin);
if (status !== 0) process.exit(status);

const server = spawn(
  'npx',
  ['tsx', 'marketplace/src/main.ts', '--port', port, '--static', 'dist', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
