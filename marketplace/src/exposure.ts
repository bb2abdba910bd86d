// Whether the marketplace can be reached from other machines, and the warning it then prints.
import { isIP } from 'node:net';

/** True for names and addresses that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  if (h === 'localhost' || h.endsWith('.localhost')) return true;
  if (isIP(h) === 4) return h.startsWith('127.');
  if (isIP(h) === 6) return h === '::1' || /^::ffff:127\./.test(h);
  return false;
}

/** One line for the console when the host is reachable from elsewhere, else null. */
export function exposureWarning(host: string): string | null {
  if (isLoopbackHost(host)) return null;
  return `Warning: listening on ${host}, reachable from other machines. Anyone who can reach it can sign in as any mobile number: every code request is answered with its code.`;
}
