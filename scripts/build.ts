// npm run build [-- <project dir> [--out <dir>]]: validates the project and builds the app.
// A broken project stops the build with one line per problem.
import path from 'node:path';
import { build } from 'vite';
import { loadProject } from './lib/load-project';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
if (outIndex >= 0) {
  process.env.OUT_DIR = args[outIndex + 1];
  args.splice(outIndex, 2);
}
if (args[0]) process.env.APP_PROJECT = path.resolve(args[0]);
const projectDir = process.env.APP_PROJECT ?? 'projects/pellory';

const checked = loadProject(projectDir);
if (!checked.ok) {
  console.log(`The project ${projectDir} is not valid:`);
  for (const line of checked.problems) console.log(line);
  process.exit(1);
}

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
try {
  await build({
    logLevel: 'warn',
    mode: process.env.APP_BUILD_MODE === 'test' ? 'e2e' : 'production',
  });
  console.log(`built ${projectDir} into ${process.env.OUT_DIR ?? 'dist'}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
}
