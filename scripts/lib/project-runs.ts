// What validate, build and android share: the projects of one call (arguments and --list),
// the budget flags, validation, output folders made safe and locked, a pool of --jobs workers
// in this one process, a summary line per project on stdout, and the --json report.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ProjectData } from '../../src/model/project-schema';
import { DEFAULT_BUDGETS, type Budgets, type Issue } from './asset-budgets';
import {
  callerDir,
  EXIT,
  fromCaller,
  parseCount,
  parseSize,
  progress,
  shown,
  templateVersion,
  UsageError,
  type Options,
} from './cli-core';
import { loadProject, issueLine } from './load-project';
import { readOutputMarker, safeOutputDir, TEMPLATE_ROOT, UnsafeOutputError } from './output-dir';
import { lockOutput, OutputBusyError } from './output-lock';
import { sourceMapsDirFor } from '../vite-sourcemaps-plugin';
import type { OutputSummary } from './web-build';

/**
 * These strings are also the keys of `Values`, which budgetsFrom and projectsFrom read, so
 * renaming an option here means renaming it there. `as const satisfies` checks the table against
 * Options while keeping the literal key names that `Values` is built from. Sizes and counts arrive
 * as plain strings and are parsed in budgetsFrom.
 */
export const PROJECT_OPTIONS = {
  list: { type: 'string' },
  json: { type: 'boolean' },
  'warn-picture-bytes': { type: 'string' },
  'max-picture-bytes': { type: 'string' },
  'warn-picture-pixels': { type: 'string' },
  'max-picture-pixels': { type: 'string' },
  'warn-html-bytes': { type: 'string' },
  'max-html-bytes': { type: 'string' },
  'undecodable-pictures': { type: 'string' },
} as const satisfies Options;

export const BATCH_OPTIONS = {
  out: { type: 'string', short: 'o' },
  into: { type: 'string' },
  jobs: { type: 'string', short: 'j' },
} as const satisfies Options;

export const PROJECT_HELP = `Projects:
  PROJECT...            project folders (project.json and downloaded_assets/), from the
                        current folder; default: the sample, projects/pellory
  --list FILE           also every project named in FILE, one folder a line (# comments)
  --json                print one JSON report on stdout (docs/cli.md), nothing else there

Budgets (sizes take K, M or G; defaults in docs/cli.md):
  --warn-picture-bytes N, --max-picture-bytes N    bytes of a picture
  --warn-picture-pixels N, --max-picture-pixels N  width times height of a picture
  --warn-html-bytes N, --max-html-bytes N          bytes of a page
  --undecodable-pictures refuse|warn               a picture file that is no picture`;

/**
 * Values are `unknown`, so the readers below test for a string before they use one; an option that
 * was not given then takes its fallback.
 */
type Values = Partial<Record<keyof typeof PROJECT_OPTIONS | keyof typeof BATCH_OPTIONS, unknown>>;

export function budgetsFrom(values: Values): Budgets {
  const size = (flag: keyof Values, fallback: number) =>
    typeof values[flag] === 'string' ? parseSize(`--${flag}`, values[flag]) : fallback;
  const count = (flag: keyof Values, fallback: number) =>
    typeof values[flag] === 'string' ? parseCount(`--${flag}`, values[flag]) : fallback;
  const d = DEFAULT_BUDGETS;
  // `??` applies the default to an absent flag alone, so an empty string reaches the check below
  // and is refused. That check also narrows the value from `unknown` to the two words Budgets
  // accepts.
  const undecodable = values['undecodable-pictures'] ?? d.undecodablePictures;
  if (undecodable !== 'refuse' && undecodable !== 'warn')
    throw new UsageError(`--undecodable-pictures: "${String(undecodable)}" is not refuse or warn`);
  const budgets: Budgets = {
    warnPictureBytes: size('warn-picture-bytes', d.warnPictureBytes),
    maxPictureBytes: size('max-picture-bytes', d.maxPictureBytes),
    warnPicturePixels: count('warn-picture-pixels', d.warnPicturePixels),
    maxPicturePixels: count('max-picture-pixels', d.maxPicturePixels),
    warnHtmlBytes: size('warn-html-bytes', d.warnHtmlBytes),
    maxHtmlBytes: size('max-html-bytes', d.maxHtmlBytes),
    undecodablePictures: undecodable,
  };
  return budgets;
}

/** The project folders of a call: the arguments, then the list file's lines. */
export function projectsFrom(positionals: string[], values: Values): string[] {
  const dirs = positionals.map((p) => {
    if (p.trim() === '')
      throw new UsageError('an empty project folder name (is a variable unset?)');
    return fromCaller(p);
  });
  if (typeof values.list === 'string') {
    let text: string;
    try {
      text = readFileSync(fromCaller(values.list), 'utf8');
    } catch (e) {
      throw new UsageError(`--list ${values.list}: ${(e as Error).message}`);
    }
    // Splitting on an optional carriage return lets a list saved with Windows line ends work too.
    for (const line of text.split(/\r?\n/)) {
      // A `#` starts a comment anywhere in the line, so `games/one # old` yields `games/one`, and
      // a line holding nothing but a comment or white space is dropped.
      const entry = line.replace(/#.*$/, '').trim();
      if (entry) dirs.push(fromCaller(entry));
    }
    // An empty list is an error here because it would otherwise fall through to the default
    // project below. Folders given as arguments count as well, so an empty list beside an argument
    // passes.
    if (dirs.length === 0) throw new UsageError(`--list ${values.list}: names no project`);
  }
  // Reached with neither an argument nor a list. An APP_PROJECT set to the empty string counts as
  // unset and gives the sample.
  if (dirs.length === 0)
    dirs.push(
      process.env.APP_PROJECT
        ? fromCaller(process.env.APP_PROJECT)
        : path.join(TEMPLATE_ROOT, 'projects/pellory'),
    );
  // Runs over arguments and list entries together, so a folder given both ways is caught. A repeat
  // is refused, not dropped, and the order of the call is kept for the reports.
  const seen = new Set<string>();
  for (const dir of dirs) {
    if (seen.has(dir)) throw new UsageError(`${shown(dir)} is named twice`);
    seen.add(dir);
  }
  return dirs;
}

/**
 * Created by plan, completed by runPool and printed by finish. `status` starts as the result of
 * validation, so `ok` turns into `failed` if the work on a valid project throws.
 */
export interface ProjectReport {
  project: string;
  projectId?: string;
  status: 'ok' | 'invalid' | 'failed';
  problems: Issue[];
  warnings: Issue[];
  outputs: OutputSummary[];
  /** Why a valid project failed (an internal failure). */
  error?: string;
  /**
   * plan sets `validateMs` and runPool adds `runMs`, which includes any wait for the output's
   * lock.
   */
  timings: Record<string, number>;
}

/**
 * `report` is the same object that plan returns in `reports`, not a copy: what runPool writes to
 * it is what finish later prints.
 */
export interface Planned {
  readonly dir: string;
  readonly project: ProjectData;
  readonly out: string;
  readonly report: ProjectReport;
}

/** Validates every project; the valid ones come back with their output folder. */
export function plan(
  dirs: string[],
  budgets: Budgets,
  outFor: ((project: ProjectData, dir: string) => string) | undefined,
): { reports: ProjectReport[]; planned: Planned[] } {
  const reports: ProjectReport[] = [];
  const planned: Planned[] = [];
  // Maps each output folder to the project that claimed it, so that a clash can name both
  // projects.
  const outputs = new Map<string, string>();
  for (const dir of dirs) {
    const started = Date.now();
    const result = loadProject(dir, budgets);
    const report: ProjectReport = {
      project: dir,
      status: result.ok ? 'ok' : 'invalid',
      problems: result.issues.problems,
      warnings: result.issues.warnings,
      outputs: [],
      timings: { validateMs: Date.now() - started },
    };
    reports.push(report);
    // An invalid project keeps its report but is not planned, so the other projects of the call
    // still go ahead.
    if (!result.ok) continue;
    report.projectId = result.project.applicationId;
    // Without `outFor` the call is validation alone and `planned` stays empty.
    if (!outFor) continue;
    const out = outFor(result.project, dir);
    // Two projects with the application id `com.example.app` under one --into folder get the same
    // path. The output lock would not help: it makes the second wait, after which it would replace
    // the first one's output. The throw therefore ends planning for the whole call, not just for
    // this project.
    const other = outputs.get(out);
    if (other)
      throw new UsageError(
        `${shown(dir)} and ${shown(other)} would both write ${shown(out)} (the same application id?); build them in separate calls or give each its own --out`,
      );
    outputs.set(out, dir);
    planned.push({ dir, project: result.project, out, report });
  }
  return { reports, planned };
}

/** The output folder of a project: --out (one project), else <into or default>/<application id>. */
export function outputChooser(
  values: Values,
  count: number,
  defaults: { single?: string; root: string; kind: string },
): (project: ProjectData, dir: string) => string {
  // This check and the next run when the chooser is made, before it is asked about any project.
  if (typeof values.out === 'string' && typeof values.into === 'string')
    throw new UsageError('--out and --into: give one of them');
  if (typeof values.out === 'string' && count > 1)
    throw new UsageError(
      `--out names one folder, and ${count} projects were given: use --into DIR (each project goes to DIR/<application id>)`,
    );
  // Turns a refused folder into a usage error with the same message; any other error passes
  // through unchanged. `flag` serves to word that message, so a default folder is not blamed on an
  // option the user never gave.
  const check = (raw: string, dir: string, flag: string) => {
    try {
      const cwd = callerDir();
      const out = safeOutputDir(raw, { cwd, projectDir: dir, flag, kind: defaults.kind });
      // The build's maps go beside it, and are replaced with it.
      safeOutputDir(sourceMapsDirFor(out), { cwd, projectDir: dir, flag, kind: 'sourcemaps' });
      return out;
    } catch (e) {
      if (e instanceof UnsafeOutputError) throw new UsageError(e.message);
      throw e;
    }
  };
  // The order of choice is --out, then --into, then the single default when the call has one
  // project, then a folder named by application id under the default root. With three projects and
  // neither option, `defaults.single` is ignored, since they would all land in it.
  return (project, dir) => {
    if (typeof values.out === 'string') return check(values.out, dir, '--out');
    if (typeof values.into === 'string')
      return check(path.join(fromCaller(values.into), project.applicationId), dir, '--into');
    if (defaults.single && count === 1) return check(defaults.single, dir, 'the default output');
    return check(path.join(defaults.root, project.applicationId), dir, 'the default output');
  };
}

/** Runs `work` for each planned project, at most `jobs` at once, each holding its output's lock. */
export async function runPool(
  planned: Planned[],
  jobs: number,
  work: (p: Planned, step: (what: string) => void) => Promise<OutputSummary[]>,
): Promise<void> {
  let next = 0;
  const total = planned.length;
  const worker = async () => {
    while (next < planned.length) {
      // There is no await between the loop's test and this increment, so two workers can't take
      // the same index.
      const index = next++;
      const p = planned[index]!;
      const tag = total > 1 ? `[${index + 1}/${total}] ` : '';
      const step = (what: string) => progress(`${tag}${shown(p.dir)}: ${what}`);
      const started = Date.now();
      let release: (() => void) | undefined;
      try {
        // The lock comes before the marker is read, so the marker isn't read while another run is
        // still writing the folder.
        release = await lockOutput(p.out, {
          onWait: (owner) =>
            step(`waiting for ${shown(p.out)}: another run (pid ${owner.pid}) is writing it`),
          onStale: (owner) =>
            step(`took over the lock of ${shown(p.out)} from a run that ended (pid ${owner.pid})`),
        });
        const previous = readOutputMarker(p.out)?.projectId;
        if (previous && previous !== p.project.applicationId)
          step(`replacing ${shown(p.out)}, which holds the output of ${previous}`);
        // Assigned once the work succeeds; after a failure `outputs` stays the empty list from
        // plan.
        p.report.outputs = await work(p, step);
      } catch (e) {
        // The error is stored, not rethrown, so this worker moves on to its next project and
        // Promise.all does not reject because of it.
        p.report.status = 'failed';
        p.report.error = e instanceof OutputBusyError || e instanceof Error ? e.message : String(e);
        if (process.env.CONTENT_APP_DEBUG && e instanceof Error && e.stack) progress(e.stack);
      } finally {
        // `release` is undefined when taking the lock itself failed, for example after the wait
        // ran out; then there is nothing to give back.
        release?.();
        p.report.timings.runMs = Date.now() - started;
      }
    }
  };
  // With 8 jobs and 3 projects, 3 workers start; with nothing planned the array is empty and the
  // call resolves at once. Workers share one thread and overlap where `work` awaits.
  await Promise.all(Array.from({ length: Math.min(jobs, total) }, worker));
}

/**
 * Without --jobs, projects run one after another.
 */
export const jobsFrom = (values: Values) =>
  typeof values.jobs === 'string' ? parseCount('--jobs', values.jobs) : 1;

/** Prints the problems (stderr), the summary lines or the JSON report (stdout); the exit code. */
export function finish(
  command: string,
  reports: ProjectReport[],
  o: { json: boolean; started: number; okLine: (r: ProjectReport) => string },
): number {
  const many = reports.length > 1;
  for (const r of reports) {
    const lead = many ? `${shown(r.project)}: ` : '';
    // A refused project's lines are its problems alone (its warnings are in the JSON report).
    if (r.status !== 'invalid')
      for (const w of r.warnings) process.stderr.write(`${lead}warning: ${issueLine(w)}\n`);
    for (const p of r.problems) process.stderr.write(`${lead}${issueLine(p)}\n`);
    if (r.error) process.stderr.write(`${lead}failed: ${r.error}\n`);
  }
  // The highest code among the projects wins. EXIT.ok as the first argument also gives a call
  // without reports a proper code, where Math.max of nothing would be -Infinity.
  const code = Math.max(
    EXIT.ok,
    ...reports.map((r) =>
      r.status === 'failed' ? EXIT.internal : r.status === 'invalid' ? EXIT.invalid : EXIT.ok,
    ),
  );
  // The problem and warning lines above went to stderr, so stdout holds one JSON document that a
  // program can parse whole.
  if (o.json) {
    process.stdout.write(
      JSON.stringify(
        {
          tool: 'content-app',
          command,
          ...templateVersion(),
          ok: code === EXIT.ok,
          exitCode: code,
          projects: reports,
          timings: { totalMs: Date.now() - o.started },
        },
        null,
        2,
      ) + '\n',
    );
    return code;
  }
  for (const r of reports) {
    // A project that was validated but not run has no `runMs` and counts it as 0. For example, 300
    // ms of validation and 1500 ms of work print as `1.8 s`.
    const s = (r.timings.runMs ?? 0) + (r.timings.validateMs ?? 0);
    const time = `${(s / 1000).toFixed(1)} s`;
    if (r.status === 'ok') process.stdout.write(`${o.okLine(r)} (${time})\n`);
    else if (r.status === 'invalid')
      process.stdout.write(
        `invalid ${shown(r.project)}: ${r.problems.length} problem${r.problems.length === 1 ? '' : 's'}\n`,
      );
    else process.stdout.write(`failed ${shown(r.project)}: ${r.error ?? 'unknown error'}\n`);
  }
  if (many) {
    const ok = reports.filter((r) => r.status === 'ok').length;
    process.stdout.write(`${ok} of ${reports.length} projects ok\n`);
  }
  return code;
}
