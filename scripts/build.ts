// content-app build [PROJECT...]: validates each project and builds its web app (the bundle,
// then the prerender of the dashboard's first screen into index.html). One project goes to
// --out (default dist/); several go to --into DIR (default build/web), each to
// <DIR>/<application id>, built side by side in this one process (--jobs). A broken project
// builds nothing and prints one line per problem. `npm run build` runs this.
import { existsSync } from 'node:fs';
import { parseCommandArgs, shown } from './lib/cli-core';
import { isEntry, runAsScript, type Command } from './lib/cli-main';
import { TEMPLATE_ROOT, writeOutputMarker } from './lib/output-dir';
import {
  BATCH_OPTIONS,
  budgetsFrom,
  finish,
  jobsFrom,
  outputChooser,
  plan,
  PROJECT_HELP,
  PROJECT_OPTIONS,
  projectsFrom,
  runPool,
} from './lib/project-runs';
import { templateVersion, withProgress } from './lib/cli-core';
import { buildWeb, sourceMapsDirFor, summarizeTree } from './lib/web-build';
import path from 'node:path';

/** "production", or "e2e" for test builds (APP_BUILD_MODE=test): test hooks in. */
export const buildMode = () => (process.env.APP_BUILD_MODE === 'test' ? 'e2e' : 'production');

export const command: Command = {
  name: 'build',
  summary: "validate and build projects' web apps",
  help: `Usage: content-app build [PROJECT...] [options]

Validates each project and builds its web app: a folder to serve (index.html, assets/,
downloaded_assets/) and its source maps beside it in <out>-sourcemaps/ (never shipped).
An output folder must be missing, empty or written by content-app; it is replaced whole.

Output:
  --out DIR, -o DIR     the folder of one project's build (default: dist)
  --into DIR            several projects: each into DIR/<application id> (default: build/web)
  --jobs N, -j N        build up to N projects at once in this process (default: 1)

${PROJECT_HELP}

Set APP_BUILD_MODE=test for a test build (the test hooks the browser tests read).`,
  async run(args) {
    const started = Date.now();
    const { values, positionals } = parseCommandArgs(args, {
      ...PROJECT_OPTIONS,
      ...BATCH_OPTIONS,
    });
    const dirs = projectsFrom(positionals, values);
    const jobs = jobsFrom(values);
    const outFor = outputChooser(values, dirs.length, {
      kind: 'web',
      single: path.join(TEMPLATE_ROOT, 'dist'),
      root: path.join(TEMPLATE_ROOT, 'build/web'),
    });
    const budgets = budgetsFrom(values);
    const { reports, planned } = plan(dirs, budgets, outFor);
    // The checks are made; the toolchain loads only for a build.
    process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
    const mode = buildMode();
    await runPool(planned, jobs, async (p, step) => {
      step(`building into ${shown(p.out)}`);
      const t = Date.now();
      await withProgress(
        buildWeb({ projectDir: p.dir, outDir: p.out, mode, budgets }),
        (s) => step(`still building (${s} s)`),
        5000,
      );
      p.report.timings.buildMs = Date.now() - t;
      const marker = { ...templateVersion(), projectId: p.project.applicationId };
      writeOutputMarker(p.out, { kind: 'web', ...marker });
      const maps = sourceMapsDirFor(p.out);
      if (existsSync(maps)) writeOutputMarker(maps, { kind: 'sourcemaps', ...marker });
      return [
        summarizeTree(p.out, 'web'),
        ...(existsSync(maps) ? [summarizeTree(maps, 'sourcemaps')] : []),
      ];
    });
    return finish('build', reports, {
      json: values.json === true,
      started,
      okLine: (r) =>
        `built ${shown(r.project)} (${r.projectId}) into ${shown(r.outputs[0]?.path ?? '')}`,
    });
  },
};

if (isEntry(import.meta.url)) await runAsScript(command);
