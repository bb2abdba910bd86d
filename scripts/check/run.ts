// Run by `npm run lint` after ESLint: fails on an export no other module uses and on a message
// key the app never names. Usage: tsx scripts/check/run.ts
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { findUnusedExports } from './unusedExports';
import { findUnusedMessages } from './unusedMessages';

const root = path.resolve(__dirname, '../..');
const files = execFileSync(
  'git',
  [
    'ls-files',
    '--cached',
    '--others',
    '--exclude-standard',
    '*.ts',
    '*.tsx',
    '*.mjs',
    '*.cjs',
    '*.js',
  ],
  { cwd: root, encoding: 'utf8' },
)
  .split('\n')
  .filter((f) => f && !f.startsWith('node_modules/') && !f.startsWith('dist/'))
  .map((f) => path.join(root, f));

const inRoot = (f: string, dir: string) => f.startsWith(path.join(root, dir) + path.sep);
const isTest = (f: string) => /\.test\.tsx?$/.test(f) || inRoot(f, 'src/test-utils');
const isTyped = (f: string) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts');

// Modules the bundler and test settings name by their path, as metro.config.js does.
const SETTINGS = ['metro.config.js', 'babel.config.js', 'jest.config.js', 'app.json'];
const named = SETTINGS.flatMap((name) => [
  ...readFileSync(path.join(root, name), 'utf8').matchAll(/['"`]((?:src|scripts)\/[^'"`]+)['"`]/g),
]).map((m) => path.join(root, m[1]));
// The router loads every file of app/ by its place.
const entries = [...named, ...files.filter((f) => inRoot(f, 'app'))];

// The app's modules and the export's typed scripts; app/ is the router's, every export of it used.
const unusedExports = findUnusedExports(
  root,
  files,
  (f) => (inRoot(f, 'src') || inRoot(f, 'scripts')) && isTyped(f) && !isTest(f),
  entries,
);
const catalogues = path.join(root, 'src/i18n/catalogues');
// The app's code, and the export's scripts that write the offline page.
const appCode = files.filter(
  (f) =>
    (inRoot(f, 'src') || inRoot(f, 'app') || inRoot(f, 'scripts')) &&
    isTyped(f) &&
    !isTest(f) &&
    !inRoot(f, 'src/i18n/catalogues') &&
    !inRoot(f, 'scripts/check'),
);
/**
 * Keys kept for a change under way that uses them and has not reached main yet. Each is named
 * here, and the check fails once one is used, so the list cannot outlive its reason.
 */
const AWAITED = new Set<string>([]);
const unusedOrAwaited = findUnusedMessages(path.join(catalogues, 'en.ts'), appCode);
const unusedKeys = unusedOrAwaited.filter((k) => !AWAITED.has(k));
const arrived = [...AWAITED].filter((k) => !unusedOrAwaited.includes(k));

for (const e of unusedExports) console.error(`unused export: ${e}`);
for (const k of unusedKeys) console.error(`unused message key: ${k} (src/i18n/catalogues/en.ts)`);
for (const k of arrived) console.error(`message key ${k} is used now: take it out of AWAITED`);
if (unusedExports.length + unusedKeys.length + arrived.length > 0) {
  console.error(
    `${unusedExports.length} unused exports, ${unusedKeys.length} unused message keys: remove them, ` +
      'or drop `export` where only the module itself uses a name.',
  );
  process.exit(1);
}
