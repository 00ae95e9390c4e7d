// npm run android -- <project dir> [--out <dir>]: validates the project (the lines and exit code
// of `npm run validate`), builds its production web bundle and writes or refreshes its Android
// Studio / Gradle project (default: build/android/<project folder name>). A broken project
// writes nothing.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { generateAndroidProject, checkOutDir } from './lib/android-project';
import { loadProject } from './lib/load-project';
import { sourceMapsDirFor } from './vite-sourcemaps-plugin';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const outArg = outIndex >= 0 ? args.splice(outIndex, 2)[1] : undefined;
if (outIndex >= 0 && !outArg) {
  console.error('--out needs a folder');
  process.exit(1);
}
const dir = args[0] ?? process.env.APP_PROJECT ?? 'projects/pellory';

const checked = loadProject(dir);
if (!checked.ok) {
  for (const line of checked.problems) console.log(line);
  process.exit(1);
}
const outDir = path.resolve(outArg ?? path.join('build/android', path.basename(checked.dir)));

const web = mkdtempSync(path.join(tmpdir(), 'android-web-'));
// The web build's source maps (for symbolicating crash reports) are kept beside the Android
// project, as a web build keeps them beside its folder; they are never part of the app.
const webMaps = sourceMapsDirFor(web);
const keptMaps = sourceMapsDirFor(outDir);
try {
  checkOutDir(outDir);
  const built = spawnSync(
    process.execPath,
    [...process.execArgv, 'scripts/build.ts', checked.dir, '--out', web],
    { stdio: 'inherit', env: { ...process.env, APP_BUILD_MODE: 'production' } },
  );
  if (built.status !== 0) throw new Error('the web build failed');
  generateAndroidProject({
    projectDir: checked.dir,
    project: checked.project,
    webDir: web,
    outDir,
    defaultIcon: path.resolve(import.meta.dirname, 'android/logo.svg'),
  });
  rmSync(keptMaps, { recursive: true, force: true });
  if (existsSync(webMaps)) cpSync(webMaps, keptMaps, { recursive: true });
  console.log(
    `wrote the Android project of ${dir} into ${path.relative(process.cwd(), outDir) || '.'}`,
  );
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
} finally {
  rmSync(web, { recursive: true, force: true });
  rmSync(webMaps, { recursive: true, force: true });
}
