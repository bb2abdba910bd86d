import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { contractFingerprint } from './contractFingerprint.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports the web app into `outDir`, pointed at the marketplace `origin` (inlined at bundle time),
 * then adds the subset web fonts and the compressed copies (scripts/finishExport.mjs).
 * Metro's cache does not key on that origin, so every export starts clean (--clear). Quiet
 * exports print the bundler's output only when it fails. Gives the exit status.
 */
export function exportWeb(outDir, origin, { quiet = false } = {}) {
  // Metro keeps its cache under the temporary folder; a folder of its own per export keeps two
  // exports running at once from baking in each other's origin.
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'velnora-export-'));
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      env: {
        ...process.env,
        TMPDIR: tmp,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: origin,
        // The contract this shell speaks, compared with the one the marketplace announces.
        EXPO_PUBLIC_CONTRACT_FINGERPRINT: contractFingerprint(),
      },
    },
  );
  rmSync(tmp, { recursive: true, force: true });
  const finished =
    exported.status === 0
      ? spawnSync(
          process.execPath,
          // Through tsx: the web shell's modules are TypeScript.
          ['--import', 'tsx', path.join(root, 'scripts', 'finishExport.mjs'), outDir],
          {
            cwd: root,
            stdio: quiet ? 'pipe' : 'inherit',
            encoding: 'utf8',
          },
        )
      : exported;
  if (quiet && finished.status !== 0) {
    process.stdout.write(finished.stdout ?? '');
    process.stderr.write(finished.stderr ?? '');
  }
  return finished.status ?? 1;
}

// `npm run web:export`: the same export into dist/ (or the folder given).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const origin = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:8787';
  process.exit(exportWeb(path.resolve(process.argv[2] ?? 'dist'), origin));
}
