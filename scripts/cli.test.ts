// @vitest-environment node
// The builder's command line run for real, from a copy of the template in a temporary folder
// (never this checkout: the refusals under test are of folders a broken check would delete).
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { tempDir } from './lib/test-temp-dirs';

/**
 * The checkout this test file belongs to, one level above scripts/. It is read as the source of
 * template and fixture copies; the commands themselves run from a copy.
 */
const HERE = path.resolve(import.meta.dirname, '..');
/**
 * Compared with the first path segment below HERE, so a folder called build deeper in the tree is
 * still copied.
 */
const SKIPPED = new Set(['node_modules', '.git', 'build', 'test-results', 'bench-projects']);

/** A template copy with the packages linked in: what a fresh clone of this checkout holds. */
function templateCopy(): string {
  // The copy sits one level down in its temporary folder, so its parent is disposable too. The
  // `--out ..` case aims at that parent, and a sentinel file is written there.
  const copy = path.join(tempDir('cli-template-'), 'template');
  cpSync(HERE, copy, {
    recursive: true,
    // cpSync asks this for each entry before copying it, and a false for a folder leaves out all
    // it holds. For HERE itself the relative path is empty, so `top` is '' and the copy goes
    // ahead.
    filter: (from) => {
      const top = path.relative(HERE, from).split(path.sep)[0] ?? '';
      // The pattern matches by prefix: dist and dist-sourcemaps both stay behind. The .lock test
      // looks at the ending, so a top-level dist.lock is skipped but package-lock.json is copied.
      return !SKIPPED.has(top) && !/^(dist|bench-results)/.test(top) && !top.endsWith('.lock');
    },
  });
  // A link, not a copy, so the packages reached through it are the checkout's own. A command that
  // emptied the link's target would damage them, hence the probe of a vite file in the refusal
  // tests.
  symlinkSync(path.join(HERE, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

interface Run {
  /**
   * Null when a signal ended the process, so a comparison with an exit code fails in that case as
   * well.
   */
  status: number | null;
  stdout: string;
  stderr: string;
}

/**
 * One copy shared by the tests, so what a run writes under its build/ is still there for later
 * tests.
 */
let template: string;
beforeAll(() => {
  template = templateCopy();
}, 60_000);

/** Runs `content-app <args>` of the template copy (or of `root`), as a pipeline would. */
function cli(
  args: string[],
  o: { cwd?: string; env?: Record<string, string>; root?: string } = {},
) {
  const root = o.root ?? template;
  // Starts from the test runner's own environment, with the values a test passes laid over it.
  const env: Record<string, string | undefined> = { ...process.env, ...o.env };
  // npm sets INIT_CWD when the tests run through it, and the command line takes it as the caller's
  // folder. Left in, it would make relative paths resolve from the wrong place, so it survives
  // only when a test passes it.
  if (!o.env?.INIT_CWD) delete env.INIT_CWD;
  // Removed after the merge, so neither the runner's shell nor `o.env` can bring this variable
  // into a run.
  delete env.APP_PROJECT;
  // A failing exit code resolves like a successful one; each test asserts on `status` itself.
  return new Promise<Run>((resolve) => {
    // The same Node binary that runs the tests, with the arguments as an array and no shell. An
    // empty string therefore arrives as an argument of its own, which the empty folder name cases
    // depend on.
    const child = spawn(process.execPath, [path.join(root, 'bin/content-app.js'), ...args], {
      cwd: o.cwd ?? root,
      env,
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
    child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
    // 'close' comes after the output streams have ended, while 'exit' may come before. Waiting for
    // it means the JSON parsed from stdout is whole.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/** A copy of the small fixture under `parent/name`, with its own application id. */
function project(parent: string, name: string, applicationId?: string): string {
  const dir = path.join(parent, name);
  // The recursive copy also makes missing parents, so callers can pass a `parent` that does not
  // exist yet, such as work/a.
  cpSync(path.join(HERE, 'projects/fixture-small'), dir, { recursive: true });
  // Without an id the copy keeps the fixture's. Two such copies can be validated together, but one
  // build call would refuse them for writing to the same folder.
  if (applicationId) {
    const file = path.join(dir, 'project.json');
    const data = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    // The new id comes after the spread, so it replaces the old value and the other fields stay as
    // they were.
    writeFileSync(file, JSON.stringify({ ...data, applicationId }, null, 2));
  }
  return dir;
}

/** Every name under a folder, for "nothing was deleted". */
const listing = (dir: string) => readdirSync(dir, { recursive: true }).map(String).sort();

/**
 * The help test goes through this list, so a command missing from it has neither its own help nor
 * its entry in the top-level help checked.
 */
const COMMANDS = ['validate', 'build', 'android', 'preview', 'generate-sample'];

/**
 * The part of the --json output that the tests read. Parsed text is cast to it, so nothing checks
 * the shape at run time except the assertions.
 */
interface Report {
  ok: boolean;
  exitCode: number;
  templateVersion: string;
  projects: {
    project: string;
    projectId?: string;
    status: string;
    problems: { path: string; code: string; message: string }[];
    warnings: { path: string; code: string; message: string }[];
    /**
     * Order matters to the tests: the built app or android tree is at index 0 and its source maps
     * at index 1.
     */
    outputs: { path: string; kind: string; files: number; bytes: number; sha256: string }[];
  }[];
}

describe('help, version and usage errors', () => {
  it('answers --help on every command and --version, touching nothing', async () => {
    const before = listing(path.join(template, 'projects'));
    for (const name of COMMANDS) {
      const r = await cli([name, '--help']);
      expect(r.status, name).toBe(0);
      // With no m flag, ^ means the start of stdout, so nothing may be printed ahead of the usage
      // line.
      expect(r.stdout, name).toMatch(new RegExp(`^Usage: content-app ${name}`));
    }
    const top = await cli(['--help']);
    expect(top.status).toBe(0);
    for (const name of COMMANDS) expect(top.stdout).toContain(`  ${name}`);
    const version = await cli(['--version']);
    // The copy is made without .git, and the pattern accepts a version with or without a commit.
    // Its anchors rule out any further output.
    expect(version.stdout).toMatch(/^content-app 0\.1\.0( \(commit [0-9a-f]{12}\))?\n$/);
    // After a command name, --version still gives the same answer instead of starting a build.
    expect((await cli(['build', '--version'])).stdout).toBe(version.stdout);
    // generate-sample --help rewrote the sample projects, preview --help started a server.
    expect(listing(path.join(template, 'projects'))).toEqual(before);
  }, 60_000);

  it.each([
    { args: ['nonsense'], says: 'unknown command "nonsense"' },
    { args: ['validate', '--frobnicate'], says: "Unknown option '--frobnicate'" },
    { args: ['build', 'projects/fixture-small', '--out'], says: "'--out" },
    { args: ['build', '--out', '--json'], says: "'--out" },
    { args: ['build', 'projects/fixture-small', 'projects/pellory', '--out', 'x'], says: '--into' },
    { args: ['build', '--jobs', '0'], says: '--jobs: "0"' },
    { args: ['validate', '--max-picture-bytes', 'lots'], says: 'is not a size' },
    { args: ['validate', '--undecodable-pictures', 'maybe'], says: 'refuse or warn' },
    { args: ['validate', ''], says: 'empty project folder name' },
    { args: ['generate-sample', '--pages', '5'], says: '--pages needs --out' },
    { args: ['generate-sample', '--pages', '1', '--out', 'x'], says: 'at least 2' },
    { args: ['preview', 'a', 'b'], says: 'one folder' },
  ])('exits 2 on $args, on stderr only', async ({ args }) => {
    const r = await cli(args);
    // Exit codes are told apart: 2 for a call that is refused, 1 for a broken project, 3 for a
    // preview port in use.
    expect(r.status).toBe(2);
    // A caller that parses stdout gets nothing at all from a refused call, so it has to look at
    // the exit code first.
    expect(r.stdout).toBe('');
    expect(r.stderr).toContain('--help');
  });
});

describe('unsafe output folders', () => {
  it.each([
    { out: '', why: 'an empty folder name' },
    { out: '.', why: "the template's own folder" },
    { out: '/', why: 'root of the file system' },
    { out: '..', why: "a parent of the template's folder" },
    { out: 'projects', why: "a parent of the project's folder" },
    { out: 'src', why: 'was not written by content-app' },
    { out: 'projects/fixture-small/downloaded_assets', why: "the project's downloaded_assets/" },
    { out: 'package.json', why: 'not a folder' },
  ])('build --out "$out" is refused (exit 2) and nothing is deleted', async ({ out, why }) => {
    // Lies beside the template, outside what `listing(template)` covers, so it shows whether the
    // `..` case deleted anything in the parent folder.
    const sentinel = path.join(path.dirname(template), 'sentinel.txt');
    writeFileSync(sentinel, 'still here');
    const before = listing(template).filter((f) => !f.startsWith('node_modules'));
    const r = await cli(['build', 'projects/fixture-small', '--out', out]);
    expect(r.status).toBe(2);
    expect(r.stderr).toContain(why);
    // Comparing whole listings also catches additions, such as a lock or a half-made output left
    // by a refused run.
    expect(listing(template).filter((f) => !f.startsWith('node_modules'))).toEqual(before);
    // Read through the link, so this looks at the real package folder and not merely at the link's
    // presence.
    expect(existsSync(path.join(template, 'node_modules/vite/package.json'))).toBe(true);
    expect(readFileSync(sentinel, 'utf8')).toBe('still here');
  });

  it('refuses a foreign folder, or a foreign -sourcemaps sibling, for build and the generator', async () => {
    const work = tempDir('cli-foreign-');
    const foreign = path.join(work, 'mine');
    mkdirSync(foreign);
    writeFileSync(path.join(foreign, 'notes.txt'), 'mine');
    // Here work/app itself does not exist. Only its -sourcemaps sibling does, so the refusal of
    // `--out work/app` has to come from checking the sibling.
    const maps = path.join(work, 'app-sourcemaps');
    mkdirSync(maps);
    writeFileSync(path.join(maps, 'notes.txt'), 'mine');
    for (const args of [
      ['build', 'projects/fixture-small', '--out', foreign],
      ['build', 'projects/fixture-small', '--out', path.join(work, 'app')],
      ['generate-sample', '--pages', '3', '--out', foreign],
      ['android', 'projects/fixture-small', '--out', foreign],
    ]) {
      const r = await cli(args);
      expect(r.status, args.join(' ')).toBe(2);
      expect(r.stderr, args.join(' ')).toContain('was not written by content-app');
    }
    // A folder of ours that holds another kind of output is not replaced either.
    const web = path.join(work, 'web');
    mkdirSync(web);
    writeFileSync(path.join(web, 'index.html'), '');
    // This marker makes the folder count as content-app's own, so the refusal below rests on the
    // kind, web against android, and not on a missing marker.
    writeFileSync(
      path.join(web, '.content-app-output.json'),
      '{"tool":"content-app","kind":"web"}',
    );
    const r = await cli(['android', 'projects/fixture-small', '--out', web]);
    expect(r.status).toBe(2);
    expect(r.stderr).toContain("holds content-app's web output, not an android output");
    // Removed first, so that the listing below must equal exactly what the test put there, with no
    // app folder, lock or staging folder added.
    rmSync(web, { recursive: true });
    expect(listing(work)).toEqual([
      'app-sourcemaps',
      'app-sourcemaps/notes.txt',
      'mine',
      'mine/notes.txt',
    ]);
  }, 60_000);
});

describe('building', () => {
  it('builds several projects in one call, same-named folders into outputs of their own, and reports JSON', async () => {
    const work = tempDir('cli-batch-');
    // All three folders are called project, so outputs named after the folder would collide. The
    // application ids differ, and the default output path is built from them.
    const a = project(path.join(work, 'a'), 'project', 'com.example.first');
    const b = project(path.join(work, 'b'), 'project', 'com.example.second');
    const broken = project(path.join(work, 'c'), 'project', 'com.example.third');
    // Puts U+FEFF in front of otherwise unchanged JSON, so the byte order mark is the one thing
    // wrong with this project.
    writeFileSync(
      path.join(broken, 'project.json'),
      '\uFEFF' + readFileSync(path.join(broken, 'project.json'), 'utf8'),
    );
    const list = path.join(work, 'list.txt');
    // The # line is a comment. The two paths resolve from `work`, which is both the caller's
    // folder and the one holding the list.
    writeFileSync(list, `# the second and the broken one\nb/project\nc/project\n`);
    // From the caller's folder: relative paths, and the default outputs inside the template.
    const r = await cli(['build', 'a/project', '--list', 'list.txt', '--jobs', '2', '--json'], {
      cwd: work,
    });
    // One broken project makes the whole call exit 1, though the other two are built and reported
    // as ok.
    expect(r.status, r.stderr).toBe(1);
    const report = JSON.parse(r.stdout) as Report;
    expect(report).toMatchObject({ ok: false, exitCode: 1, templateVersion: '0.1.0' });
    // The order is the positional project first, then the list's, whichever of the two parallel
    // jobs ends first. Paths given as relative come back absolute.
    expect(report.projects.map((p) => [p.project, p.status])).toEqual([
      [a, 'ok'],
      [b, 'ok'],
      [broken, 'invalid'],
    ]);
    const outs = report.projects.slice(0, 2).map((p) => p.outputs[0]!);
    expect(outs.map((o) => o.path)).toEqual([
      path.join(template, 'build/web/com.example.first'),
      path.join(template, 'build/web/com.example.second'),
    ]);
    for (const o of outs) {
      expect(o).toMatchObject({ kind: 'web' });
      expect(o.files).toBeGreaterThan(10);
      expect(o.sha256).toMatch(/^[0-9a-f]{64}$/);
      const marker = JSON.parse(
        readFileSync(path.join(o.path, '.content-app-output.json'), 'utf8'),
      );
      expect(marker).toMatchObject({ tool: 'content-app', kind: 'web', templateVersion: '0.1.0' });
    }
    // Exact equality: the mark is reported once, with no second problem from trying to parse the
    // file.
    expect(report.projects[2]!.problems).toEqual([
      {
        path: 'project.json',
        code: 'byte-order-mark',
        message: expect.stringContaining('remove the UTF-8 byte order mark') as unknown,
      },
    ]);
    expect(r.stderr).toContain('c/project: project.json: starts with a byte order mark');

    // Two projects of one call with one application id would write one folder: refused.
    const twin = project(path.join(work, 'd'), 'project', 'com.example.first');
    // Both ids lead to build/web/com.example.first. That folder already holds a marked web build
    // from the run above, so the refusal is about the clash, not about a foreign folder.
    const clash = await cli(['build', a, twin], { cwd: work });
    expect(clash.status).toBe(2);
    expect(clash.stderr).toContain('would both write');
  }, 120_000);

  it("serialises two runs into one output, takes over a dead run's lock, and rebuilds over its own output", async () => {
    const work = tempDir('cli-lock-');
    const out = path.join(work, 'app');
    const runs = await Promise.all([
      cli(['build', 'projects/fixture-small', '--out', out, '--json']),
      cli(['build', 'projects/fixture-small', '--out', out, '--json']),
    ]);
    for (const r of runs) expect(r.status, r.stderr).toBe(0);
    // Which run gets the lock first is not fixed, so the waiting message may come from either one.
    expect(runs.some((r) => r.stderr.includes('another run'))).toBe(true);
    const [first, second] = runs.map((r) => (JSON.parse(r.stdout) as Report).projects[0]!.outputs);
    // Path, file count, size and hash all agree, so the second run rebuilt the same content over
    // the first.
    expect(first).toEqual(second);

    // A lock left by a run that was killed (its pid is gone) is taken over.
    const dead = await new Promise<number>((resolve) => {
      // A short-lived process supplies a pid that was really in use, and waiting for 'close' makes
      // sure it has ended.
      const child = spawn('true');
      child.on('close', () => resolve(child.pid!));
    });
    // The lock sits beside the output, not in it. It names this machine's host because a pid says
    // nothing about processes on another machine.
    writeFileSync(
      `${out}.lock`,
      JSON.stringify({ pid: dead, host: (await import('node:os')).hostname() }),
    );
    const again = await cli(['build', 'projects/fixture-small', '--out', out, '--json']);
    expect(again.status, again.stderr).toBe(0);
    expect(again.stderr).toContain(`from a run that ended (pid ${dead})`);
    expect((JSON.parse(again.stdout) as Report).projects[0]!.outputs).toEqual(first);
    // The run that took the lock over must also remove it when it ends.
    expect(existsSync(`${out}.lock`)).toBe(false);
  }, 120_000);

  it('writes the same source maps from two clones, naming no folder of the machine', async () => {
    // A second copy in another temporary folder: any absolute path that leaked into the output
    // would differ between the two and change the hash.
    const other = templateCopy();
    const work = tempDir('cli-maps-');
    const builds = await Promise.all(
      [template, other].map((root, i) =>
        cli(
          [
            root === template ? 'build' : 'build',
            'projects/fixture-small',
            '--out',
            path.join(work, `b${i}`),
            '--json',
          ],
          {
            root,
          },
        ),
      ),
    );
    // Turns the results from per run to per kind: `web` holds output 0 of both runs and `maps`
    // holds output 1 of both.
    const [web, maps] = [0, 1].map((i) =>
      builds.map((r) => (JSON.parse(r.stdout) as Report).projects[0]!.outputs[i]!),
    );
    expect(maps![0]!.kind).toBe('sourcemaps');
    expect(maps![0]!.sha256).toBe(maps![1]!.sha256);
    expect(web![0]!.sha256).toBe(web![1]!.sha256);
    // Reading b0 is enough for the path check, since the equal hashes above tie b1's maps to the
    // same content.
    const dir = path.join(work, 'b0-sourcemaps/assets');
    for (const file of readdirSync(dir)) {
      const text = readFileSync(path.join(dir, file), 'utf8');
      // The parent folder is a prefix of every path inside the copy, so this one search covers the
      // whole template.
      expect(text, file).not.toContain(path.dirname(template));
      expect(text, file).not.toContain(work);
    }
  }, 120_000);
});

describe('android', () => {
  it("writes same-named project folders to trees of their own, and removes a cancelled run's staging", async () => {
    const work = tempDir('cli-android-');
    project(path.join(work, 'a'), 'project', 'com.example.first');
    project(path.join(work, 'b'), 'project', 'com.example.second');
    const trees = path.join(template, 'build/android');
    const first = path.join(trees, 'com.example.first');
    // What a cancelled run leaves: its staging folder, named with its (now dead) pid.
    const dead = await new Promise<number>((resolve) => {
      const child = spawn('true');
      child.on('close', () => resolve(child.pid!));
    });
    // The name is the output path plus .staging- and the pid. The inner folder keeps it from being
    // empty, and `recursive` makes build/android if nothing has yet.
    mkdirSync(path.join(`${first}.staging-${dead}`, 'android'), { recursive: true });
    const r = await cli(['android', 'a/project', 'b/project', '--jobs', '2', '--json'], {
      cwd: work,
    });
    expect(r.status, r.stderr).toBe(0);
    const report = JSON.parse(r.stdout) as Report;
    expect(report.projects.map((p) => p.outputs.map((o) => [o.kind, o.path]))).toEqual([
      [
        ['android', first],
        ['sourcemaps', `${first}-sourcemaps`],
      ],
      [
        ['android', path.join(trees, 'com.example.second')],
        ['sourcemaps', path.join(trees, 'com.example.second-sourcemaps')],
      ],
    ]);
    expect(r.stderr).toContain(
      `removed ${first}.staging-${dead}, left by a run that was cancelled`,
    );
    // Exactly four names: the old staging folder is gone, and this run left no staging folder or
    // lock of its own.
    expect(readdirSync(trees).sort()).toEqual([
      'com.example.first',
      'com.example.first-sourcemaps',
      'com.example.second',
      'com.example.second-sourcemaps',
    ]);
    const marker = JSON.parse(readFileSync(path.join(first, '.content-app-output.json'), 'utf8'));
    expect(marker).toMatchObject({
      kind: 'android',
      templateVersion: '0.1.0',
      projectId: 'com.example.first',
    });
    // The success lines name the outputs, never a temporary folder of the run.
    expect(r.stderr).not.toMatch(/\.web-\d+|android-web-/);
  }, 240_000);
});

describe('validate', () => {
  it('checks every project given, with budgets and pictures that must decode', async () => {
    const work = tempDir('cli-validate-');
    const good = project(work, 'good');
    const heavy = project(work, 'heavy');
    // Takes whichever folder is listed first under downloaded_assets; its name is used again in
    // the expected problem path.
    const pictures = path.join(
      heavy,
      'downloaded_assets',
      readdirSync(path.join(heavy, 'downloaded_assets'))[0]!,
    );
    const picture = readdirSync(pictures).find((f) => f.endsWith('.jpg'))!;
    // The name still ends in .jpg, so the file can be found out only by its content.
    writeFileSync(path.join(pictures, picture), 'This is text, not a picture.\n');
    // 1K is 1024 bytes, low enough for the fixture's ordinary pictures and pages to exceed it.
    // These are warnings, so `good` still counts as ok and the exit code 1 comes from `heavy`.
    const r = await cli([
      'validate',
      good,
      heavy,
      '--warn-picture-bytes',
      '1K',
      '--warn-html-bytes',
      '1K',
      '--json',
    ]);
    expect(r.status).toBe(1);
    const report = JSON.parse(r.stdout) as Report;
    expect(report.projects.map((p) => p.status)).toEqual(['ok', 'invalid']);
    const warned = report.projects[0]!.warnings;
    // Other codes and repeats are allowed here, because several pictures or pages may pass the
    // threshold.
    expect(warned.map((w) => w.code)).toEqual(
      expect.arrayContaining(['picture-large', 'page-large']),
    );
    expect(warned.find((w) => w.code === 'picture-large')!.message).toContain(
      '--warn-picture-bytes',
    );
    expect(report.projects[1]!.problems).toEqual([
      {
        path: `downloaded_assets/${path.basename(pictures)}/${picture}`,
        code: 'picture-undecodable',
        message: 'not a PNG, JPEG, WebP or GIF picture (its first bytes name no picture format)',
      },
    ]);
    // The same size given as a --max- limit is a problem and no longer a warning, so a project
    // that passed above now fails.
    const limited = await cli(['validate', good, '--max-html-bytes', '1K', '--json']);
    expect(limited.status).toBe(1);
    const over = (JSON.parse(limited.stdout) as Report).projects[0]!.problems;
    // Three entries with one code: checking goes on past the first page that is too large.
    expect(over.map((p) => p.code)).toEqual(['page-too-large', 'page-too-large', 'page-too-large']);
    expect(over[0]!.message).toContain('more than the limit of 1024 bytes for a page');

    // Without --json: a summary line a project on stdout, the problems on stderr.
    const plain = await cli(['validate', 'good', 'heavy'], { cwd: work });
    // The time varies, so it is matched by shape. The anchors allow just these three lines, with
    // the details of the problem left to stderr.
    expect(plain.stdout).toMatch(
      /^ok good \(\d+\.\d s\)\ninvalid heavy: 1 problem\n1 of 2 projects ok\n$/,
    );
    expect(plain.stderr).toContain(`heavy: downloaded_assets/`);
    expect(plain.stderr).toContain('not a PNG, JPEG, WebP or GIF picture');
    // Under npm run the caller's folder is INIT_CWD.
    const underNpm = await cli(['validate', 'good'], { env: { INIT_CWD: work } });
    expect(underNpm.status, underNpm.stderr).toBe(0);
  }, 60_000);
});

describe('preview', () => {
  it('says so when its port is taken (exit 3), with no stack trace', async () => {
    const work = tempDir('cli-preview-');
    mkdirSync(path.join(work, 'app'));
    // A page to serve, so that the taken port is what stops the preview and not an unusable
    // folder.
    writeFileSync(path.join(work, 'app/index.html'), '<!doctype html>');
    const busy = createServer();
    // Port 0 lets the system pick a free port, which this server then holds while the command
    // tries to use it.
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const port = (busy.address() as { port: number }).port;
    try {
      const r = await cli(['preview', path.join(work, 'app'), '--port', String(port)]);
      expect(r.status).toBe(3);
      // The whole of stderr is compared, so a stack trace or any extra line would fail the test.
      expect(r.stderr).toBe(
        `content-app preview: port ${port} on 127.0.0.1 is in use; choose another with --port\n`,
      );
    } finally {
      // Closed even when an assertion fails, so the listening server does not outlive the test.
      busy.close();
    }
  });
});
