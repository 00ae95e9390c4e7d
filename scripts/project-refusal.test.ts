// @vitest-environment node
// The validator, the build and the development server refuse a broken project with the same
// one-line problems.
import { spawnSync } from 'node:child_process';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempDir } from './lib/test-temp-dirs';

/**
 * Breaks a copy in a temporary folder, so the checked-in fixture stays valid for the second suite
 * below and the copy goes when the tests end. The source path is relative, so the tests must start
 * from the repository root.
 */
function brokenProject(): string {
  const dir = tempDir('broken-');
  cpSync('projects/fixture-small', dir, { recursive: true });
  const file = path.join(dir, 'project.json');
  const data = JSON.parse(readFileSync(file, 'utf8'));
  data.activities[0].route = '/custompage_1';
  data.theme.colorScheme.primary = 'blue';
  writeFileSync(file, JSON.stringify(data));
  return dir;
}

/**
 * Keeps only the stderr lines that open with a dotted path and a colon, such as
 * `activities[0].route: `, so a script's other output does not count. A `warning: ` line matches
 * too and would fail the comparison. A child stopped by the timeout has a null status, which is
 * not 1.
 */
const run = (script: string, dir: string) => {
  const r = spawnSync('npx', ['tsx', script, dir], {
    encoding: 'utf8',
    timeout: 60_000,
    env: { ...process.env, OUT_DIR: path.join(dir, 'out') },
  });
  return { status: r.status, lines: r.stderr.split('\n').filter((l) => /^[\w[\].]+: /.test(l)) };
};

describe('a broken project', () => {
  it('is refused by validate, build and start with the same lines', () => {
    const dir = brokenProject();
    const validate = run('scripts/validate.ts', dir);
    expect(validate.status).toBe(1);
    // The theme's problem comes first although the route was broken first: the order is that of
    // the validator's output, and `toEqual` holds the other scripts to it.
    expect(validate.lines).toEqual([
      'theme.colorScheme.primary: "blue" is not an ARGB colour of the form 0xAARRGGBB (eight hex digits, alpha first)',
      'activities[0].route: "/custompage_1" is not of the form /custompage_<10 digits>_<10 hex digits>',
    ]);
    for (const script of ['scripts/build.ts', 'scripts/start.ts']) {
      const other = run(script, dir);
      expect(other.status, script).toBe(1);
      expect(other.lines, script).toEqual(validate.lines);
    }
  }, 120_000);
});

describe('a valid project that sets a value the template ignores', () => {
  it('passes validation with one warning line for it', () => {
    // Spawned directly, because `run` drops stdout and filters stderr, and both are compared whole
    // here.
    const validate = spawnSync('npx', ['tsx', 'scripts/validate.ts', 'projects/fixture-small'], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(validate.status).toBe(0);
    expect(validate.stderr.trim().split('\n')).toEqual([
      'warning: activities[4].bannerEnabled: ignored, the About page never shows a banner strip',
      // The fixtures' ids are example ids, which Play refuses at upload.
      'warning: applicationId: "com.example.quillbay" starts with com.example, which Google Play refuses at upload (the app builds and installs; publish it under an id of your own)',
    ]);
    expect(validate.stdout).toMatch(/^ok projects\/fixture-small \(\d+\.\d s\)\n$/);
  }, 60_000);
});
