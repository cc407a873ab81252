/*
 * Tests the import graph on tiny throw-away trees first, then on the real checkout. The small
 * trees show which import forms count towards a cycle; the real one must have no run-time cycle
 * and must keep certain area files out of what the web entry loads first.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { cycles, runtimeGraph, webFirstLoad } from './moduleGraph';

const root = path.resolve(__dirname, '..');
const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');

/** A throw-away checkout holding only the given files. */
function tree(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'graph-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}
const cyclesIn = (files: Record<string, string>) => {
  const dir = tree(files);
  try {
    // Paths are made relative to the temporary folder so they can be compared; cycles sorts each
    // group, so src/a.ts comes before src/b.ts.
    return cycles(runtimeGraph(dir)).map((c) => c.map((f) => path.relative(dir, f)));
  } finally {
    fs.rmSync(dir, { recursive: true });
  }
};

describe('the module graph', () => {
  it.each([
    ['a static import', "import { b } from './b';", [['src/a.ts', 'src/b.ts']]],
    ['a re-export of everything', "export * from '@/b';", [['src/a.ts', 'src/b.ts']]],
    ['a require()', "const b = require('./b');", [['src/a.ts', 'src/b.ts']]],
    ['an import()', "export const load = () => import('./b');", [['src/a.ts', 'src/b.ts']]],
    ['a type-only import', "import type { B } from './b';", []],
    ['an import of named types', "import { type B } from './b';", []],
  ])('reads a cycle through %s', (_, line, expected) => {
    // The second file always imports the first, so the line under test alone decides whether the
    // loop closes.
    expect(cyclesIn({ 'src/a.ts': line, 'src/b.ts': "import { a } from './a';" })).toEqual(
      expected,
    );
  });

  it('leaves tests out: a test importing what imports its helper is no cycle', () => {
    const files = {
      'src/a.ts': "import { helper } from './a.test';",
      'src/a.test.ts': "import { a } from './a';",
    };
    // The import of a.test.ts still resolves, but that file gets no entry in the graph, so no edge
    // leads back to a.ts.
    expect(cyclesIn(files)).toEqual([]);
  });

  it('has no cycle at run time in the app', () => {
    expect(cycles(runtimeGraph(root)).map((c) => c.map(rel))).toEqual([]);
  });

  it("keeps the areas' faces, components and screens out of the web first load", () => {
    const first = webFirstLoad(root).map(rel);
    // The entry reaches the store, the start-up and the start screens' registry.
    expect(first).toContain('src/core/store/createAppStore.ts');
    // Matches src/learning/index.ts and src/learning/screens/X.tsx, but not
    // src/learning/slices/index.ts.
    const widgets = first.filter((f) =>
      /^src\/(?!core\/|app\/|assets\/)[^/]+\/(index\.tsx?|(components|screens)\/.*)$/.test(f),
    );
    expect(widgets).toEqual([]);
  });
});
