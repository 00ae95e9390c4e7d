// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkImports, importSpecifiers } from './import-graph';

/**
 * A cut-down rooms table: the two features may not import each other, and no room lists testing,
 * which checkImports handles as a case of its own.
 */
const rooms = [
  { path: 'platform', may: [] },
  { path: 'model', may: ['platform'] },
  { path: 'features/a', may: ['model', 'platform'] },
  { path: 'features/b', may: ['model', 'platform'] },
  { path: 'testing', may: ['model', 'platform'] },
];
/**
 * Leaves the entries at their default, so main.tsx is the one file that may sit outside the rooms.
 */
const check = (files: Record<string, string>) =>
  checkImports(new Map(Object.entries(files)), rooms, 'testing');

describe('importSpecifiers', () => {
  it('sees static, type-only, re-exported, side-effect and lazy imports, not comments', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "import './d.css';",
      "const e = () => import('./e');",
      "// import { f } from './f';",
    ].join('\n');
    // The order is that of the text, and the commented-out import of ./f is absent.
    expect(importSpecifiers(text)).toEqual(['./a', './b', './c', './d.css', './e']);
  });
});

describe('checkImports', () => {
  it('finds a cycle closed by a lazy import and names its files in order', () => {
    // model/d.ts imports into the cycle but nothing leads back to it, so it must not be named.
    const { cycles } = check({
      'model/a.ts': "import { b } from './b';",
      'model/b.tsx': "export const b = 1; import { c } from './c';",
      'model/c.ts': "export const load = () => import('./a');",
      'model/d.ts': "import { a } from './a';",
    });
    // The loop starts at the member that sorts first, whichever file the search entered by, which
    // keeps the message stable.
    expect(cycles).toEqual([['model/a.ts', 'model/b.tsx', 'model/c.ts', 'model/a.ts']]);
  });

  it('finds a file importing itself and passes an acyclic graph', () => {
    // One file alone is normally no cycle; it counts here only because it imports itself.
    expect(check({ 'model/a.ts': "import './a';" }).cycles).toEqual([['model/a.ts', 'model/a.ts']]);
    // model/c.ts is reached by two paths, directly and through model/b.ts, which must not be
    // mistaken for a cycle.
    const acyclic = check({
      'model/a.ts': "import './b'; import './c';",
      'model/b.ts': "import './c';",
      'model/c.ts': '',
    });
    expect(acyclic).toEqual({ cycles: [], violations: [] });
  });

  it.each([
    { from: 'platform/p.ts', text: "import '../model/m';", why: 'platform/ may not import model/' },
    {
      from: 'model/m2.ts',
      text: "import('../features/a/x');",
      why: 'model/ may not import features/a/',
    },
    {
      from: 'features/a/y.ts',
      text: "import '../b/z';",
      why: 'features/a/ may not import features/b/',
    },
    { from: 'model/m2.ts', text: "import '../testing/fake';", why: 'only tests import testing/' },
    { from: 'model/m2.ts', text: "import '../main';", why: 'nothing imports the entry' },
  ])('refuses $from importing against the rooms: $why', ({ from, text, why }) => {
    // The files exist so that the specifiers resolve. The case's own file comes last, so for
    // platform/p.ts its text replaces the empty one.
    const { violations } = check({
      'platform/p.ts': '',
      'model/m.ts': '',
      'features/a/x.ts': '',
      'features/b/z.ts': '',
      'testing/fake.ts': '',
      'main.tsx': '',
      [from]: text,
    });
    expect(violations).toHaveLength(1);
    expect(violations[0]).toMatch(new RegExp(`^${from} imports .*: ${why}$`));
  });

  it('refuses a file outside every room, and names the rooms table', () => {
    // Only helpers.ts is reported, because main.tsx is an allowed entry.
    const { violations } = check({ 'model/m.ts': '', 'helpers.ts': '', 'main.tsx': '' });
    expect(violations).toEqual([
      "helpers.ts: outside every room (scripts/lib/rooms.js); move it into a room's folder, or add its folder to the rooms table",
    ]);
  });

  it('lets tests import testing/, the entry import every room, and a room import downward', () => {
    // The stylesheet is not among the sources: it resolves by its extension and falls in the
    // importer's own room. The entry belongs to no room, so its imports are not held against the
    // table.
    const { violations } = check({
      'platform/p.ts': '',
      'model/m.ts': "import '../platform/p';",
      'model/m.test.ts': "import '../testing/fake'; import './m';",
      'testing/fake.ts': "import '../model/m';",
      'features/a/x.tsx': "import '../../model/m'; import './x.css';",
      'main.tsx': "import './features/a/x'; import './platform/p';",
    });
    expect(violations).toEqual([]);
  });
});
