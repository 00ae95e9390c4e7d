// @vitest-environment node
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadProject } from './load-project';
import { tempDir } from './test-temp-dirs';

const tempProject = (json: string) => {
  const dir = tempDir('project-');
  mkdirSync(path.join(dir, 'downloaded_assets'));
  writeFileSync(path.join(dir, 'project.json'), json);
  return dir;
};

describe('loadProject', () => {
  it('accepts the sample project', () => {
    expect(loadProject('projects/pellory')).toMatchObject({ ok: true });
  });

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
      for (const e of expected)
        expect(result.problems.some((p) => (typeof e === 'string' ? p === e : e.test(p)))).toBe(
          true,
        );
      expect(result.problems.join('\n')).not.toMatch(/\n\s+at /);
    }
  });
});

describe('duplicate keys', () => {
  it('names each key that appears twice, at any depth', () => {
    const json = readFileSync('projects/pellory/project.json', 'utf8')
      .replace('"appName": "Pellory",', '"appName": "Pellory", "appName": "Other",')
      .replace('"title": "Menu",', '"title": "Menu", "title": "Menu",');
    const result = loadProject(tempProject(json));
    expect(result.ok || result.problems.slice(0, 2)).toEqual([
      'appName: the key "appName" appears more than once',
      'menu.title: the key "title" appears more than once',
    ]);
  });

  it('copes with deep nesting without a stack overflow', () => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const result = loadProject(tempProject(`{"appName": ${deep}}`));
    expect(result.ok).toBe(false);
  });
});
