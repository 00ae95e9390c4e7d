// npm run build [-- <project dir> [--out <dir>]]: validates the project and builds the app,
// then prerenders the dashboard's first screen into the built index.html.
// A broken project stops the build with one line per problem.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { withFirstScreen, type FirstScreen } from './lib/first-screen-html';
import { safeOutputDir, UnsafeOutputError } from './lib/output-dir';
import { selectProject } from './lib/select-project';
import { sourceMapsDirFor } from './vite-sourcemaps-plugin';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
if (outIndex >= 0) {
  if (outIndex + 1 >= args.length) {
    console.error('--out needs a folder');
    process.exit(2);
  }
  process.env.OUT_DIR = args[outIndex + 1];
  args.splice(outIndex, 2);
}
const projectDir = selectProject(args[0]);
// Vite empties the output folder before it writes: a folder that is not ours (or the checkout
// itself, from `--out ""` or `--out .`) is refused before anything is touched.
let outDir: string;
try {
  outDir = safeOutputDir(process.env.OUT_DIR ?? 'dist', { cwd: process.cwd(), projectDir });
  safeOutputDir(sourceMapsDirFor(outDir), { cwd: process.cwd(), projectDir, flag: 'source maps' });
} catch (e) {
  if (!(e instanceof UnsafeOutputError)) throw e;
  console.error(e.message);
  process.exit(2);
}
process.env.OUT_DIR = outDir;
const mode = process.env.APP_BUILD_MODE === 'test' ? 'e2e' : 'production';

/** Builds the prerender for Node (inside the tree, so it finds the app's packages) and runs it. */
async function prerender(): Promise<void> {
  const serverDir = path.resolve('node_modules/.cache/first-screen', path.basename(outDir));
  await build({
    logLevel: 'warn',
    mode,
    build: {
      ssr: 'src/startup/prerender-first-screen.tsx',
      outDir: serverDir,
      emptyOutDir: true,
      sourcemap: false,
      copyPublicDir: false,
      rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
    },
  });
  const module = (await import(pathToFileURL(path.join(serverDir, 'prerender.mjs')).href)) as {
    renderFirstScreen: () => FirstScreen;
  };
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, withFirstScreen(readFileSync(index, 'utf8'), module.renderFirstScreen()));
  rmSync(serverDir, { recursive: true, force: true });
}

try {
  await build({ logLevel: 'warn', mode });
  await prerender();
  console.log(`built ${projectDir} into ${process.env.OUT_DIR ?? 'dist'}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
}
