import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findUnusedExports } from './unusedExports';
import { findUnusedMessages } from './unusedMessages';

/** A small tree of modules, each a path and its text. */
function tree(files: Record<string, string>) {
  const root = mkdtempSync(path.join(os.tmpdir(), 'vln-check-'));
  writeFileSync(
    path.join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
  );
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  }
  return { root, paths: Object.keys(files).map((f) => path.join(root, f)) };
}

describe('unused exports', () => {
  let made: ReturnType<typeof tree>;
  beforeAll(() => {
    made = tree({
      'src/a.ts':
        'export const used = 1;\nexport const unused = 2;\nexport const homeOnly = 3;\nhomeOnly;\n',
      'src/barrel.ts': "export * from './b';\nexport { c as renamed } from './c';\n",
      'src/b.ts': 'export const viaStar = 1;\nexport type NeverTaken = string;\n',
      'src/c.ts': 'export const c = 1;\n',
      'src/pair.ts': 'export const onBoth = 1;\n',
      'src/pair.native.ts': 'export const onBoth = 2;\n',
      'src/twins.ts': 'export const passedOn = 1;\n',
      'src/twins.native.ts': 'export const passedOn = 2;\n',
      'src/twinBarrel.ts': "export { passedOn } from './twins';\n",
      'src/whole.ts': 'export const one = 1;\nexport const two = 2;\n',
      'src/mocked.ts': 'export const mocked = 1;\n',
      'src/byPath.ts': 'export default 1;\n',
      'src/user.ts': [
        "import { used } from './a';",
        "import { viaStar, renamed } from '@/barrel';",
        "import { onBoth } from './pair';",
        "import * as whole from './whole';",
        "import { passedOn } from './twinBarrel';",
        'export default [used, viaStar, renamed, onBoth, whole, passedOn];',
      ].join('\n'),
      'src/user.test.ts': "jest.mock('./mocked');\n",
      'app/route.tsx': "export { default } from '../src/user';\n",
    });
  });
  afterAll(() => rmSync(made.root, { recursive: true, force: true }));

  test('names what no other module takes, through barrels, platform twins and whole-module uses', () => {
    const inSrc = (f: string) => f.startsWith(path.join(made.root, 'src'));
    const entries = ['src/byPath.ts', 'app/route.tsx'].map((f) => path.join(made.root, f));
    expect(findUnusedExports(made.root, made.paths, inSrc, entries)).toEqual([
      'src/a.ts: homeOnly',
      'src/a.ts: unused',
      'src/b.ts: NeverTaken',
    ]);
  });
});

describe('unused message keys', () => {
  test('a key counts as used where the app holds it whole; one put together from pieces does not', () => {
    const made = tree({
      'src/en.ts':
        "export const en = { 'a.used': 'A', 'b.table': 'B', 'c.pieces': 'C', 'd.none': 'D' };\n",
      'src/screen.tsx': [
        "const TABLE = { b: 'b.table' } as const;",
        "const kind = 'pieces';",
        "export const texts = [t('a.used'), t(TABLE.b), t(`c.${kind}`)];",
        "// 'd.none' in a comment is no use",
      ].join('\n'),
    });
    try {
      expect(
        findUnusedMessages(path.join(made.root, 'src/en.ts'), [
          path.join(made.root, 'src/screen.tsx'),
        ]),
      ).toEqual(['c.pieces', 'd.none']);
    } finally {
      rmSync(made.root, { recursive: true, force: true });
    }
  });
});
