// Started where other machines can reach it, the marketplace says what that means.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { isLoopbackHost } from '../src/exposure';

test.each([
  ['127.0.0.1', true],
  ['127.8.0.1', true],
  ['localhost', true],
  ['LOCALHOST', true],
  ['::1', true],
  ['[::1]', true],
  ['::ffff:127.0.0.1', true],
  ['0.0.0.0', false],
  ['::', false],
  ['192.168.1.20', false],
  ['128.0.0.1', false],
  ['my-laptop.local', false],
])('%s is loopback: %p', (host, expected) => {
  expect(isLoopbackHost(host)).toBe(expected);
});

/** Starts the command as a person would, and gives what it printed once it listens. */
function start(host: string): Promise<{ out: string; err: string }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'marketplace/src/main.ts',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--host',
      host,
    ],
    { cwd: path.resolve(__dirname, '..', '..'), stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let out = '';
  let err = '';
  child.stderr.on('data', (c: Buffer) => (err += c.toString()));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      // The warning follows the listening line; give it a moment to arrive.
      if (out.includes('listening on')) setTimeout(() => child.kill('SIGTERM'), 300);
    });
    child.on('exit', () => resolve({ out, err }));
    child.on('error', reject);
  });
}

test('one warning line on a host other machines can reach, none on loopback', async () => {
  const [open, local] = await Promise.all([start('0.0.0.0'), start('127.0.0.1')]);
  expect(open.out).toContain('listening on http://0.0.0.0:');
  const lines = open.err.split('\n').filter(Boolean);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^Warning: .*anyone who can reach it can sign in as any mobile number/i);
  expect(local.out).toContain('listening on http://127.0.0.1:');
  expect(local.err).toBe('');
}, 30_000);
