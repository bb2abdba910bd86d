// Lighthouse for the bench: its mobile preset (a mid-range phone, 4× CPU, a slow 4G network,
// simulated), run as its own command against a page already served. Lighthouse is no dependency of
// the project: it comes from LIGHTHOUSE_DIR (a folder holding node_modules/lighthouse, or the
// package itself), else it is installed into a temporary folder for the run.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS } from '../chromium.mjs';

export const LIGHTHOUSE_VERSION = '12.2.3';
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { ...opts, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    const timer = opts.timeoutMs ? setTimeout(() => child.kill('SIGKILL'), opts.timeoutMs) : null;
    child.on('exit', (code) => {
      if (timer) clearTimeout(timer);
      resolve({ code, out });
    });
  });
}

function cliIn(dir) {
  for (const candidate of [
    path.join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js'),
    path.join(dir, 'cli', 'index.js'),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Finds or installs Lighthouse; gives `{ cli, version, cleanup }`, or `{ missing }` saying why
 * it cannot run. An installed copy lives in a temporary folder that `cleanup` removes.
 */
export async function findLighthouse() {
  const given = process.env.LIGHTHOUSE_DIR;
  if (given) {
    const cli = cliIn(path.resolve(given));
    if (!cli) return { missing: `no Lighthouse in LIGHTHOUSE_DIR (${given})` };
    return { cli, version: versionOf(cli), cleanup: () => {} };
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velnora-lighthouse-'));
  const cleanup = () => rmSync(dir, { recursive: true, force: true });
  const res = await run(
    'npm',
    [
      'install',
      '--prefix',
      dir,
      `lighthouse@${LIGHTHOUSE_VERSION}`,
      '--no-audit',
      '--no-fund',
      '--no-save',
      '--ignore-scripts',
    ],
    { timeoutMs: 180_000 },
  );
  const cli = res.code === 0 ? cliIn(dir) : null;
  if (!cli) {
    cleanup();
    return { missing: `npm install lighthouse@${LIGHTHOUSE_VERSION} failed` };
  }
  return { cli, version: versionOf(cli), cleanup };
}

function versionOf(cli) {
  try {
    const pkg = path.join(path.dirname(cli), '..', 'package.json');
    return JSON.parse(readFileSync(pkg, 'utf8')).version;
  } catch {
    return 'unknown';
  }
}

/**
 * One Lighthouse run of `url` in a Chromium of its own, its language `locale`: the three category
 * scores (0 to 100) and its LCP, FCP and total blocking time in ms, or `null` when it fails.
 */
export async function lighthouseRun(cli, url, chromePath, locale = 'en-IN') {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velnora-lighthouse-run-'));
  const report = path.join(dir, 'report.json');
  try {
    const res = await run(
      process.execPath,
      [
        cli,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        `--only-categories=${CATEGORIES.join(',')}`,
        // The browser's language, which picks the page's start language as a reader's would.
        `--chrome-flags=${CHROMIUM_ARGS.filter((f) => f !== '--headless').join(' ')} --headless=new --lang=${locale} --accept-lang=${locale}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, timeoutMs: 120_000 },
    );
    if (res.code !== 0 || !existsSync(report)) return null;
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    const score = (id) => {
      const s = lhr.categories?.[id]?.score;
      return typeof s === 'number' ? Math.round(s * 100) : null;
    };
    const audit = (id) => lhr.audits?.[id]?.numericValue ?? null;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      // What costs accessibility or best practices points, so a score below 100 says why.
      failing: ['accessibility', 'best-practices'].flatMap((id) =>
        (lhr.categories?.[id]?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && (lhr.audits?.[ref.id]?.score ?? 1) < 1)
          .map((ref) => ref.id),
      ),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
