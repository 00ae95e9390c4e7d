// npm run build [-- <project dir> [--out <dir>]]: validates the project and builds the app.
// A broken project stops the build with one line per problem.
import { build } from 'vite';
import { selectProject } from './lib/select-project';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
if (outIndex >= 0) {
  process.env.OUT_DIR = args[outIndex + 1];
  args.splice(outIndex, 2);
}
const projectDir = selectProject(args[0]);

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
