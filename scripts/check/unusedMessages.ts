// Finds the message keys of the English catalogue that no module of the app names. A key is used
// where the app's code holds it whole, as a string: `t('rfq.send')`, `counted('count.sellers', n)`
// or a typed table of keys (`Record<Sort, MessageKey>`); a key put together at run time from
// pieces is not seen, so such keys live in a table.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

function catalogueKeys(catalogueFile: string): string[] {
  const source = ts.createSourceFile(
    catalogueFile,
    readFileSync(catalogueFile, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const keys: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isStringLiteral(node.name)) keys.push(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return keys;
}

/** The whole string literals of the given modules (comments and template pieces left out). */
function stringsIn(files: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const file of files) {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      kind,
    );
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
        found.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

export function findUnusedMessages(catalogueFile: string, appFiles: readonly string[]): string[] {
  const strings = stringsIn(appFiles);
  return catalogueKeys(catalogueFile).filter((key) => !strings.has(key));
}
