// Mutants of the sample project: whatever is dropped, retyped, duplicated, left dangling or
// blown up, validation answers "ok" or one line per defect naming a JSON path, and never throws.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sampleProjectData } from '../testing/projects';
import { formatPath, validateProject } from './validate-project';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
type Path = (string | number)[];

/**
 * Walks depth first and lists a container before its contents: { a: [1] } gives ['a'] and then
 * ['a', 0]. The recursive calls all push into the same `out`.
 */
function allPaths(value: Json, prefix: Path = [], out: Path[] = []): Path[] {
  // The root is left out, as it has no parent in which `apply` could drop or replace it.
  if (prefix.length) out.push(prefix);
  if (Array.isArray(value)) value.forEach((v, i) => allPaths(v, [...prefix, i], out));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) allPaths(v, [...prefix, k], out);
  return out;
}

const sample = sampleProjectData() as unknown as Json;
/**
 * Taken once from the undamaged sample, so a path can point at nothing after an earlier mutation
 * in the same run.
 */
const paths = allPaths(sample);

const retypes: Json[] = [null, true, 0, -1.5, '', 'x', [], {}, [1, 'a'], { kind: 'webView' }];
const oversized: Json[] = [
  'x'.repeat(20_000),
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER * 4,
  Array.from({ length: 5000 }, () => 'a'),
];
const dangling: Json[] = [
  '/custompage_1999999999_ffffffffff',
  '/dashboard_1999999999_ffffffffff',
  'nativeadcard_1999999999_ffffffffff',
  '/nowhere',
];

type Mutation = {
  kind: 'drop' | 'retype' | 'duplicate' | 'dangle' | 'oversize';
  path: Path;
  value?: Json;
};

/**
 * Duplication draws only paths that end in an index, because `apply` makes the copy by splicing it
 * into a list.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('drop' as const), path: fc.constantFrom(...paths) }),
  fc.record({
    kind: fc.constant('retype' as const),
    path: fc.constantFrom(...paths),
    value: fc.constantFrom(...retypes),
  }),
  fc.record({
    kind: fc.constant('duplicate' as const),
    path: fc.constantFrom(...paths.filter((p) => typeof p.at(-1) === 'number')),
  }),
  fc.record({
    kind: fc.constant('dangle' as const),
    path: fc.constantFrom(...paths),
    value: fc.constantFrom(...dangling),
  }),
  fc.record({
    kind: fc.constant('oversize' as const),
    path: fc.constantFrom(...paths),
    value: fc.constantFrom(...oversized),
  }),
);

function apply(root: Json, m: Mutation): Json {
  // Working on a clone keeps the shared `sample` intact for the next run, as `reduce` starts from
  // it each time.
  const copy = structuredClone(root);
  let parent: Json = copy;
  for (const k of m.path.slice(0, -1)) {
    // An earlier mutation may have replaced what this path runs through: then it does nothing.
    if (parent === null || typeof parent !== 'object') return copy;
    // A key that is gone yields undefined, which the typeof checks catch on the next turn or after
    // the loop.
    parent = (parent as Record<string | number, Json>)[k] as Json;
  }
  if (parent === null || typeof parent !== 'object') return copy;
  const key = m.path.at(-1) as string | number;
  if (Array.isArray(parent)) {
    // An earlier retype can put a list where an object stood; a text key has no place in it.
    if (typeof key !== 'number') return copy;
    // Dropping shifts later entries down, so a second mutation on the same index hits the former
    // neighbour.
    if (m.kind === 'drop') parent.splice(key, 1);
    else if (m.kind === 'duplicate') parent.splice(key, 0, structuredClone(parent[key] as Json));
    else parent[key] = m.value as Json;
  } else {
    if (m.kind === 'drop') delete parent[key];
    else parent[key] = m.value as Json;
  }
  return copy;
}

/**
 * The separators keep mere name prefixes apart: "menu" is related to "menu.entries[2]" but not to
 * "menus".
 */
const related = (a: string, b: string) =>
  a === b ||
  a.startsWith(b + '.') ||
  a.startsWith(b + '[') ||
  b.startsWith(a + '.') ||
  b.startsWith(a + '[');

describe('validation of mutated projects', () => {
  it('answers ok or one line per defect with its JSON path, never throwing', () => {
    // The fixed seed makes the 400 runs repeat the same mutations each time, so a failure can be
    // reproduced.
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
        const mutant = mutations.reduce(apply, sample);
        const result = validateProject(mutant, () => true);
        // A mutant can still be valid, for instance when a text is replaced by another acceptable
        // text; then there are no lines to check.
        if (result.ok) return;
        expect(result.problems.length).toBeGreaterThan(0);
        expect(new Set(result.problems).size).toBe(result.problems.length);
        for (const line of result.problems)
          expect(line).toMatch(
            /^(\(project\)|[A-Za-z_][\w]*(\.[A-Za-z_]\w*|\[\d+\]|\["[^"]*"\])*): \S/,
          );
        // A value that is itself wrong is named at its own path (or its parent's, or a child's).
        const only = mutations.length === 1 ? mutations[0] : undefined;
        // Limited to a single mutation, since a second could move or overwrite the damaged place.
        // Drops and dangling values are left out because their effect can surface elsewhere, as
        // when a link names a route that is gone.
        if (only && (only.kind === 'retype' || only.kind === 'oversize')) {
          const at = formatPath(only.path);
          expect(
            result.problems.some((line) => related(line.slice(0, line.indexOf(': ')), at)),
          ).toBe(true);
        }
      }),
      { numRuns: 400, seed: 20261229 },
    );
  });
});
