// Starting the dev marketplace for the journeys and the bench: a free loopback port, and the
// server on it with an in-memory database, answered once it says it is listening.
import { spawn } from 'node:child_process';
import net from 'node:net';

/** A loopback port nothing listens on at the moment. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts the marketplace from `cwd` on `port`, serving `staticDir`, with faults on when asked.
 * Resolves with the child (its own process group, so `process.kill(-child.pid)` stops it all)
 * once it is listening; rejects with what it printed when it exits or takes over a minute.
 */
export function startMarketplace({ cwd, port, staticDir, faults = false, db = ':memory:' }) {
  const args = ['tsx', 'marketplace/src/main.ts', '--port', String(port), '--host', '127.0.0.1'];
  args.push('--db', db, '--static', staticDir, ...(faults ? ['--faults', 'on'] : []));
  const child = spawn('npx', args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error(`marketplace did not start:\n${seen}`)),
      60_000,
    );
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      if (/listening on/.test(seen)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.stderr.on('data', (chunk) => (seen += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`marketplace exited with ${code}:\n${seen}`));
    });
  });
}
