// @vitest-environment node
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { MAX_DUPLICATE_LINES } from '../../src/model/json-duplicate-keys';
import { loadProject } from './load-project';
import { tempDir } from './test-temp-dirs';

/**
 * Writes a project with the given text as project.json and an empty downloaded_assets folder, so
 * any asset that the text refers to is missing.
 */
const tempProject = (json: string) => {
  const dir = tempDir('project-');
  mkdirSync(path.join(dir, 'downloaded_assets'));
  writeFileSync(path.join(dir, 'project.json'), json);
  return dir;
};

describe('loadProject', () => {
  it('accepts the sample project', () => {
    // The path is relative, so the tests depend on being started in the folder that holds
    // projects/.
    expect(loadProject('projects/pellory')).toMatchObject({ ok: true });
  });

  // Each folder is given as a function, so a temporary project is made when its case runs, not
  // while the table is built.
  it.each([
    [
      'a missing folder',
      () => 'projects/does-not-exist',
      ['projects/does-not-exist: no such project folder'],
    ],
    [
      'a file that is not JSON',
      () => tempProject('{ "appName": '),
      [/^project\.json: not valid JSON \(/],
    ],
    [
      'a project whose files are missing',
      () => tempProject(readFileSync('projects/pellory/project.json', 'utf8')),
      [/does not exist in the project$/],
    ],
  ])('gives one clear line per problem for %s', (_name, dir, expected) => {
    const result = loadProject(dir());
    expect(result.ok).toBe(false);
    if (!result.ok) {
      // A string must equal a whole problem line and a pattern must match one; further problems
      // are allowed.
      for (const e of expected)
        expect(result.problems.some((p) => (typeof e === 'string' ? p === e : e.test(p)))).toBe(
          true,
        );
      // A stack trace must not leak into the lines meant for the user.
      expect(result.problems.join('\n')).not.toMatch(/\n\s+at /);
    }
  });
});

describe('duplicate keys', () => {
  it('names each key that appears twice, at any depth', () => {
    // Each replace changes only the first match and relies on the sample containing exactly this
    // text.
    const json = readFileSync('projects/pellory/project.json', 'utf8')
      .replace('"appName": "Pellory",', '"appName": "Pellory", "appName": "Other",')
      .replace('"title": "Menu",', '"title": "Menu", "title": "Menu",');
    const result = loadProject(tempProject(json));
    // If the project were accepted, the left side would be true and the comparison would fail.
    // Only the first two problems are compared, since the missing assets may add more.
    expect(result.ok || result.problems.slice(0, 2)).toEqual([
      'appName: the key "appName" appears more than once',
      'menu.title: the key "title" appears more than once',
    ]);
  });

  it('names a bomb of nested duplicates by a capped list of short lines', () => {
    // 20 000 objects, each inside the last and each with its key twice: about 160 KB.
    const levels = 20_000;
    // With two levels this would be {"k":0,"k":{"k":0,"k":0}}: every object repeats its key once,
    // so there are as many duplicates as levels.
    const bomb = '{"k":0,"k":'.repeat(levels) + '0' + '}'.repeat(levels);
    const result = loadProject(tempProject(`{"appName": ${bomb}}`));
    expect(result.ok).toBe(false);
    if (result.ok) return;
    const duplicates = result.problems.filter((p) => p.includes('more than once'));
    // The extra line is the summary that counts the keys left out.
    expect(duplicates).toHaveLength(MAX_DUPLICATE_LINES + 1);
    expect(duplicates[0]).toBe('appName.k: the key "k" appears more than once');
    expect(duplicates.at(-1)).toBe(
      `project.json: … and ${levels - MAX_DUPLICATE_LINES} more keys that appear more than once`,
    );
    // The last key listed lies deep enough for its path to be shortened in the middle.
    expect(duplicates.at(-2)).toBe(
      'appName.k.k.k.k.k….k.k.k.k.k.k: the key "k" appears more than once',
    );
    for (const line of result.problems) expect(line.length).toBeLessThan(250);
  });

  it('copes with deep nesting without a stack overflow', () => {
    // The brackets balance, so depth is the only difficulty; a stack overflow escaping loadProject
    // would fail the test before the check on its result.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const result = loadProject(tempProject(`{"appName": ${deep}}`));
    expect(result.ok).toBe(false);
  });
});
