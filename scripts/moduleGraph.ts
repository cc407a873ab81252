// The app's module graph as the compiler reads it: every import under src/ (static and type-only
// imports, re-exports, import(), require(), jest.mock() and import('x') types), resolved to files.
// The module-graph test walks it for cycles and for what the web entry loads first.
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

export type ImportKind = 'import' | 'export-from' | 'import()' | 'require()';

export interface ImportEdge {
  from: string;
  spec: string;
  kind: ImportKind;
  /** Erased at build time: `import type`, every specifier `type`, or an `import('x')` type. */
  typeOnly: boolean;
  line: number;
}

const JEST_LOADERS = ['mock', 'doMock', 'requireActual', 'requireMock'];

/** Every import of one file, with its line. */
export function importsOf(file: string): ImportEdge[] {
  const text = fs.readFileSync(file, 'utf8');
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const out: ImportEdge[] = [];
  const add = (spec: string, k: ImportKind, typeOnly: boolean, node: ts.Node) =>
    out.push({
      from: file,
      spec,
      kind: k,
      typeOnly,
      line: sf.getLineAndCharacterOfPosition(node.getStart()).line + 1,
    });
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const c = node.importClause;
      let typeOnly = !!c?.isTypeOnly;
      if (c && !typeOnly && !c.name && c.namedBindings && ts.isNamedImports(c.namedBindings)) {
        const names = c.namedBindings.elements;
        typeOnly = names.length > 0 && names.every((e) => e.isTypeOnly);
      }
      add(node.moduleSpecifier.text, 'import', typeOnly, node);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      let typeOnly = node.isTypeOnly;
      if (!typeOnly && node.exportClause && ts.isNamedExports(node.exportClause)) {
        const names = node.exportClause.elements;
        typeOnly = names.length > 0 && names.every((e) => e.isTypeOnly);
      }
      add(node.moduleSpecifier.text, 'export-from', typeOnly, node);
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const callee = node.expression;
      if (first && ts.isStringLiteralLike(first)) {
        if (callee.kind === ts.SyntaxKind.ImportKeyword) add(first.text, 'import()', false, node);
        else if (ts.isIdentifier(callee) && callee.text === 'require')
          add(first.text, 'require()', false, node);
        else if (
          ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'jest' &&
          JEST_LOADERS.includes(callee.name.text)
        )
          add(first.text, 'require()', false, node);
      }
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node.argument.literal.text, 'import', true, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

const NATIVE_ORDER = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js'];
const WEB_ORDER = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** The file a `@/` or relative specifier names (null for a package), trying `order`'s endings. */
export function resolveSpec(
  root: string,
  from: string,
  spec: string,
  order: readonly string[] = NATIVE_ORDER,
): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  const candidates = [
    ...order.map((e) => base + e),
    ...order.map((e) => path.join(base, 'index' + e)),
    base,
  ];
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile()) ?? null;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of fs.readdirSync(dir)) {
    const p = path.join(dir, name);
    if (fs.statSync(p).isDirectory()) sourceFiles(p, out);
    else if (/\.(ts|tsx|js)$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/** Test files and their helpers: they load what they test, so they are no part of the app's graph. */
export const isTestFile = (file: string): boolean =>
  /\.test\.[jt]sx?$|\/testSupport\.[jt]sx?$|\/lottieRecorder\.tsx$/.test(file);

/** What each app file under src/ loads at run time: type-only imports are erased, tests left out. */
export function runtimeGraph(root: string): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (isTestFile(file)) continue;
    const targets = new Set<string>();
    for (const e of importsOf(file)) {
      if (e.typeOnly) continue;
      const target = resolveSpec(root, file, e.spec);
      if (target) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The strongly connected components of more than one file (or a file that imports itself). */
export function cycles(graph: Map<string, Set<string>>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v)?.has(v)) found.push(component.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return found;
}

/**
 * The files the web entry loads before any `import()`: static imports and `require()` from
 * index.ts, `.web` forms first (the web bundle's first file).
 */
export function webFirstLoad(root: string): string[] {
  const seen = new Set<string>();
  const todo = [path.join(root, 'index.ts')];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file) || !/\.(tsx?|js)$/.test(file)) continue;
    seen.add(file);
    for (const e of importsOf(file)) {
      if (e.typeOnly || e.kind === 'import()') continue;
      const target = resolveSpec(root, file, e.spec, WEB_ORDER);
      if (target) todo.push(target);
    }
  }
  return [...seen].sort();
}
