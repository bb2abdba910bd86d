// Finds the exports of the app (src/) and of the export's typed scripts that no other module
// uses. Read from the imports of every module of the project (tests, journeys and the dev
// marketplace included), so an export only a test needs still counts as used.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const PLATFORM_SUFFIXES = ['.native', '.ios', '.android', '.web'];

type Module = {
  file: string;
  /** Names declared and exported here. */
  own: Set<string>;
  /** Exported name -> the module and name it passes on. */
  /** A name passed on from another module: every platform twin of it. */
  passed: Map<string, { from: string; name: string }[]>;
  /** `export * from`, and `export * as ns from` under its name. */
  stars: string[];
  starNames: Map<string, string[]>;
  /** What this module takes of others: a name, or '*' for all of it. */
  takes: { from: string; name: string }[];
};

function hasExport(node: ts.Node): boolean {
  return (ts.getCombinedModifierFlags(node as ts.Declaration) & ts.ModifierFlags.Export) !== 0;
}

function declaredNames(node: ts.Statement): string[] {
  if (ts.isVariableStatement(node)) {
    return node.declarationList.declarations.flatMap((d) =>
      ts.isIdentifier(d.name) ? [d.name.text] : [],
    );
  }
  const named = node as ts.Statement & { name?: ts.Identifier };
  if (ts.getCombinedModifierFlags(node as unknown as ts.Declaration) & ts.ModifierFlags.Default) {
    return ['default'];
  }
  return named.name && ts.isIdentifier(named.name) ? [named.name.text] : [];
}

export function findUnusedExports(
  root: string,
  files: readonly string[],
  checked: (file: string) => boolean,
  /** Modules something other than an import loads (a bundler's setting): all theirs is used. */
  entries: readonly string[] = [],
) {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  const options = config?.options ?? {};
  const known = new Set(files);
  const resolveCache = new Map<string, string[]>();

  /** The files a specifier stands for: the one resolved, and its platform twins. */
  function resolve(spec: string, from: string): string[] {
    const cacheKey = `${from}\0${spec}`;
    const cached = resolveCache.get(cacheKey);
    if (cached) return cached;
    let target = ts.resolveModuleName(spec, from, options, ts.sys).resolvedModule?.resolvedFileName;
    if (!target && spec.startsWith('.')) {
      const bare = path.resolve(path.dirname(from), spec);
      target = [bare, ...['.ts', '.tsx', '.mjs', '.js'].map((e) => bare + e)].find((f) =>
        known.has(f),
      );
    }
    let found: string[] = [];
    if (target && known.has(target)) {
      const ext = path.extname(target);
      const base = target.slice(0, -ext.length);
      const stem = PLATFORM_SUFFIXES.reduce(
        (b, s) => (b.endsWith(s) ? b.slice(0, -s.length) : b),
        base,
      );
      const twins = ['', ...PLATFORM_SUFFIXES].flatMap((s) =>
        ['.ts', '.tsx'].map((e) => stem + s + e),
      );
      found = [target, ...twins.filter((f) => f !== target && known.has(f))];
    }
    resolveCache.set(cacheKey, found);
    return found;
  }

  const modules = new Map<string, Module>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const kind = file.endsWith('x')
      ? ts.ScriptKind.TSX
      : file.endsWith('.ts')
        ? ts.ScriptKind.TS
        : ts.ScriptKind.JS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    const m: Module = {
      file,
      own: new Set(),
      passed: new Map(),
      stars: [],
      starNames: new Map(),
      takes: [],
    };
    const take = (spec: string, name: string) => {
      for (const from of resolve(spec, file)) m.takes.push({ from, name });
    };
    for (const statement of source.statements) {
      if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
        const spec = statement.moduleSpecifier.text;
        const clause = statement.importClause;
        if (clause?.name) take(spec, 'default');
        const bindings = clause?.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) take(spec, '*');
        if (bindings && ts.isNamedImports(bindings)) {
          for (const el of bindings.elements) take(spec, (el.propertyName ?? el.name).text);
        }
      } else if (ts.isExportDeclaration(statement)) {
        const spec =
          statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
            ? statement.moduleSpecifier.text
            : null;
        const clause = statement.exportClause;
        if (!clause && spec) {
          for (const from of resolve(spec, file)) m.stars.push(from);
        } else if (clause && ts.isNamespaceExport(clause) && spec) {
          m.starNames.set(clause.name.text, resolve(spec, file));
        } else if (clause && ts.isNamedExports(clause)) {
          for (const el of clause.elements) {
            const exported = el.name.text;
            const local = (el.propertyName ?? el.name).text;
            if (spec) {
              m.passed.set(
                exported,
                resolve(spec, file).map((from) => ({ from, name: local })),
              );
            } else m.own.add(exported);
          }
        }
      } else if (ts.isExportAssignment(statement)) {
        m.own.add('default');
      } else if (hasExport(statement)) {
        for (const name of declaredNames(statement)) m.own.add(name);
      }
    }
    // Calls that take a whole module: import(), require(), jest.mock() and its kin, import types.
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        const callee = node.expression.getText(source);
        if (
          node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          /^(require|jest\.(mock|doMock|requireActual|requireMock))$/.test(callee)
        ) {
          take(node.arguments[0].text, '*');
        }
      }
      if (
        ts.isImportTypeNode(node) &&
        ts.isLiteralTypeNode(node.argument) &&
        ts.isStringLiteral(node.argument.literal)
      ) {
        take(node.argument.literal.text, '*');
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    modules.set(file, m);
  }

  const used = new Set<string>();
  const seen = new Set<string>();
  function mark(file: string, name: string): boolean {
    const key = `${file}#${name}`;
    if (seen.has(key)) return used.has(key) || name === '*';
    seen.add(key);
    const m = modules.get(file);
    if (!m) return false;
    if (name === '*') {
      for (const own of m.own) used.add(`${file}#${own}`);
      for (const [exported, twins] of m.passed) {
        used.add(`${file}#${exported}`);
        for (const to of twins) mark(to.from, to.name);
      }
      for (const from of [...m.stars, ...[...m.starNames.values()].flat()]) mark(from, '*');
      return true;
    }
    let found = false;
    if (m.own.has(name)) found = true;
    const twins = m.passed.get(name);
    if (twins) {
      for (const to of twins) mark(to.from, to.name);
      found = true;
    }
    const starred = m.starNames.get(name);
    if (starred) for (const from of starred) found = mark(from, '*') || found;
    if (!found) for (const from of m.stars) if (mark(from, name)) found = true;
    if (found) used.add(key);
    return found;
  }
  for (const m of modules.values()) for (const t of m.takes) mark(t.from, t.name);
  for (const entry of entries) mark(entry, '*');

  const unused: string[] = [];
  for (const m of modules.values()) {
    if (!checked(m.file)) continue;
    for (const name of [...m.own, ...m.passed.keys(), ...m.starNames.keys()]) {
      if (!used.has(`${m.file}#${name}`)) unused.push(`${path.relative(root, m.file)}: ${name}`);
    }
  }
  return unused.sort();
}
