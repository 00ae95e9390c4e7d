// Builds one validated project's web app into a folder, in this process: the app bundle, then
// the prerender of the dashboard's first screen into its index.html. Many builds may run at
// once in one process (each has its own Vite configuration and its own prerender folder), so
// a batch starts the toolchain once.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, mergeConfig } from 'vite';
import { appViteConfig } from '../app-vite-config';
import { sourceMapsDirFor } from '../vite-sourcemaps-plugin';
import type { Budgets } from './asset-budgets';
import { withFirstScreen, type FirstScreen } from './first-screen-html';
import { TEMPLATE_ROOT } from './output-dir';

export interface WebBuildOptions {
  readonly projectDir: string;
  readonly outDir: string;
  /** "production", or "e2e" for a test build (test hooks in, production checks on). */
  readonly mode: string;
  readonly budgets?: Budgets;
}

let serial = 0;

export async function buildWeb(o: WebBuildOptions): Promise<void> {
  // Every build is a production build of React (test builds differ by their hooks only): an
  // inherited NODE_ENV=development or test would compile in the sources' absolute paths.
  process.env.NODE_ENV = 'production';
  const config = appViteConfig(o);
  await build(mergeConfig(config, { configFile: false, logLevel: 'warn' }));
  // The prerender is built for Node inside the tree (so it finds the app's packages), in a
  // folder of its own per build.
  const serverDir = path.join(
    TEMPLATE_ROOT,
    'node_modules/.cache/first-screen',
    `${process.pid}-${++serial}`,
  );
  try {
    await build(
      mergeConfig(config, {
        configFile: false,
        logLevel: 'warn',
        build: {
          ssr: 'src/startup/prerender-first-screen.tsx',
          outDir: serverDir,
          emptyOutDir: true,
          sourcemap: false,
          copyPublicDir: false,
          rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
        },
      }),
    );
    const module = (await import(pathToFileURL(path.join(serverDir, 'prerender.mjs')).href)) as {
      renderFirstScreen: () => FirstScreen;
    };
    const index = path.join(o.outDir, 'index.html');
    writeFileSync(index, withFirstScreen(readFileSync(index, 'utf8'), module.renderFirstScreen()));
  } finally {
    rmSync(serverDir, { recursive: true, force: true });
  }
}

export interface OutputSummary {
  readonly path: string;
  readonly kind: string;
  readonly files: number;
  readonly bytes: number;
  /** sha256 over every file's path and content, in path order: equal trees, equal hashes. */
  readonly sha256: string;
}

/** Files, bytes and a content hash of a folder tree. */
export function summarizeTree(dir: string, kind: string): OutputSummary {
  const tree = createHash('sha256');
  let files = 0;
  let bytes = 0;
  const walk = (abs: string, rel: string) => {
    for (const name of readdirSync(abs).sort()) {
      const file = path.join(abs, name);
      const relPath = rel ? `${rel}/${name}` : name;
      const stat = statSync(file);
      if (stat.isDirectory()) walk(file, relPath);
      else if (stat.isFile()) {
        files += 1;
        bytes += stat.size;
        const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
        tree.update(`${relPath}\0${hash}\n`);
      }
    }
  };
  walk(dir, '');
  return { path: dir, kind, files, bytes, sha256: tree.digest('hex') };
}

export { sourceMapsDirFor };
