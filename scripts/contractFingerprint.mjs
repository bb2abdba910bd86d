// The digest of the wire shapes the marketplace announces (src/contract/digest.ts), computed by
// that same code for the export to bake into the app.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const module = pathToFileURL(path.join(root, 'src/contract/digest.ts')).href;

export function contractFingerprint() {
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '--eval',
      `const m = await import(${JSON.stringify(module)}); process.stdout.write((m.contractFingerprint ?? m.default.contractFingerprint)());`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  const fingerprint = run.stdout.trim();
  if (run.status !== 0 || !/^[0-9a-f]{16}$/.test(fingerprint)) {
    throw new Error(`contract fingerprint failed:\n${run.stderr}`);
  }
  return fingerprint;
}
