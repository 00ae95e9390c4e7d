// content-app android [PROJECT...]: validates each project (the lines and exit code of
// validate), builds its production web bundle and writes or refreshes its Android Studio /
// Gradle project: one project into --out, several into --into DIR, each at
// <DIR>/<application id> (default: build/android/<application id>). A broken project writes
// nothing. `npm run android` runs this.
import { cpSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { generateAndroidProject } from './lib/android-project';
import { parseCommandArgs, shown, templateVersion, withProgress } from './lib/cli-core';
import { isEntry, runAsScript, type Command } from './lib/cli-main';
import { TEMPLATE_ROOT, writeOutputMarker } from './lib/output-dir';
import { removeStaleStaging } from './lib/output-lock';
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
import { buildWeb, sourceMapsDirFor, summarizeTree } from './lib/web-build';

/**
 * Parses the arguments, has `plan` settle a report and an output folder for the projects, then
 * hands the planned ones to a pool of `jobs` workers. Each worker stages a web build beside its
 * output, generates the Android tree from it, and replaces the source maps kept next to that tree.
 * Timings are written into the report that came with the plan, and `finish` turns the reports into
 * the printed result and the returned value.
 */
export const command: Command = {
  name: 'android',
  summary: 'validate projects and write their Android Studio / Gradle projects',
  help: `Usage: content-app android [PROJECT...] [options]

Validates each project, builds its production web app and writes its Android Studio / Gradle
project (Capacitor), to be built into an APK where the Android SDK is. The web build's source
maps go beside it, in <out>-sourcemaps/. A refresh keeps local.properties, keystore.properties
and the build folders; a folder not written by content-app is never replaced.

Output:
  --out DIR, -o DIR     the folder of one project's Android tree
  --into DIR            each project into DIR/<application id> (default: build/android)
  --jobs N, -j N        work on up to N projects at once in this process (default: 1);
                        the web builds overlap, the Capacitor steps run one at a time

${PROJECT_HELP}`,
  async run(args) {
    const started = Date.now();
    const { values, positionals } = parseCommandArgs(args, {
      ...PROJECT_OPTIONS,
      ...BATCH_OPTIONS,
    });
    const dirs = projectsFrom(positionals, values);
    const jobs = jobsFrom(values);
    // The number of projects is passed along because the default layout differs between one output
    // folder and one folder per application id.
    const outFor = outputChooser(values, dirs.length, {
      kind: 'android',
      root: path.join(TEMPLATE_ROOT, 'build/android'),
    });
    const budgets = budgetsFrom(values);
    const { reports, planned } = plan(dirs, budgets, outFor);
    // The environment belongs to the whole process, so this is set once, before the pool starts,
    // and holds for every overlapping build.
    process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
    await runPool(planned, jobs, async (p, step) => {
      for (const stale of removeStaleStaging(p.out))
        step(`removed ${shown(stale)}, left by a run that was cancelled`);
      // The web build is staged beside the output, so a cancelled run's leftovers are found
      // (and removed) by the next run, and no temporary path reaches the maps or the messages.
      const web = `${p.out}.web-${process.pid}`;
      const webMaps = sourceMapsDirFor(web);
      const keptMaps = sourceMapsDirFor(p.out);
      try {
        step('building the production web app');
        let t = Date.now();
        await withProgress(
          buildWeb({ projectDir: p.dir, outDir: web, mode: 'production', budgets }),
          (s) => step(`still building (${s} s)`),
          5000,
        );
        p.report.timings.buildMs = Date.now() - t;
        step(`writing the Android project into ${shown(p.out)}`);
        t = Date.now();
        // Not awaited: it has to be done with `web` when it returns, because the `finally` below
        // deletes that folder. Running synchronously, it also keeps other jobs' Capacitor steps
        // from overlapping.
        generateAndroidProject({
          projectDir: p.dir,
          project: p.project,
          webDir: web,
          outDir: p.out,
          defaultIcon: path.resolve(import.meta.dirname, 'android/logo.svg'),
        });
        p.report.timings.androidMs = Date.now() - t;
        const marker = { ...templateVersion(), projectId: p.project.applicationId };
        writeOutputMarker(p.out, { kind: 'android', ...marker });
        // Old maps go only once the new tree is written and marked, so a failed build leaves them
        // alone. Without the removal, `cpSync` would merge into the folder and keep maps of chunks
        // that no longer exist.
        rmSync(keptMaps, { recursive: true, force: true });
        if (existsSync(webMaps)) {
          cpSync(webMaps, keptMaps, { recursive: true });
          writeOutputMarker(keptMaps, { kind: 'sourcemaps', ...marker });
        }
      } finally {
        // Runs after a failure too; `force` tolerates a folder the build never got to create.
        rmSync(web, { recursive: true, force: true });
        rmSync(webMaps, { recursive: true, force: true });
      }
      // The Android tree comes first because `okLine` prints the path of `outputs[0]`.
      return [
        summarizeTree(p.out, 'android'),
        ...(existsSync(keptMaps) ? [summarizeTree(keptMaps, 'sourcemaps')] : []),
      ];
    });
    return finish('android', reports, {
      json: values.json === true,
      started,
      okLine: (r) =>
        `wrote the Android project of ${shown(r.project)} (${r.projectId}) into ${shown(r.outputs[0]?.path ?? '')}`,
    });
  },
};

// Importing this module only provides `command`; it runs when the script itself is started.
if (isEntry(import.meta.url)) await runAsScript(command);
