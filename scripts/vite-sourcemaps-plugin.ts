// Source maps are made for crash symbolication but never shipped: the build writes them without
// a reference in the code ("hidden") and this plugin moves them out of the bundle into a sibling
// folder, `<out>-sourcemaps/` (dist-sourcemaps/ for dist/), with the same relative paths. A map
// beside the code would hand the app's whole source to anyone who opens the app.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const sourceMapsDirFor = (outDir: string) => `${path.resolve(outDir)}-sourcemaps`;

export function sourceMapsPlugin(): Plugin {
  let outDir = 'dist';
  let serverBuild = false;
  return {
    name: 'app-sourcemaps',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      serverBuild = Boolean(config.build.ssr);
    },
    writeBundle(_options, bundle) {
      if (serverBuild) return;
      const maps = Object.keys(bundle).filter((file) => file.endsWith('.map'));
      const target = sourceMapsDirFor(outDir);
      rmSync(target, { recursive: true, force: true });
      for (const file of maps) {
        const to = path.join(target, file);
        mkdirSync(path.dirname(to), { recursive: true });
        renameSync(path.join(outDir, file), to);
      }
    },
  };
}
