// Source maps are made for crash symbolication but never shipped: the build writes them without
// a reference in the code ("hidden") and this plugin moves them out of the bundle into a sibling
// folder, `<out>-sourcemaps/` (dist-sourcemaps/ for dist/), with the same relative paths. A map
// beside the code would hand the app's whole source to anyone who opens the app.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const sourceMapsDirFor = (outDir: string) => `${path.resolve(outDir)}-sourcemaps`;

/**
 * A map's sources, written relative to the map's place in the output folder, rewritten relative
 * to the template's folder (`src/app.tsx`, `node_modules/react/...`): the same in every clone and
 * for every output folder, a temporary one included, and naming no folder of the build machine.
 */
export function portableSources(mapText: string, mapFile: string, root: string): string {
  const map = JSON.parse(mapText) as { sources?: string[]; sourceRoot?: string };
  const dir = path.dirname(mapFile);
  map.sources = (map.sources ?? []).map((source) => {
    if (/^[a-z][\w+.-]*:/i.test(source) || source.startsWith('\0')) return source;
    const rel = path.relative(root, path.resolve(dir, map.sourceRoot ?? '', source));
    return rel.startsWith('..') || path.isAbsolute(rel)
      ? path.basename(source)
      : rel.split(path.sep).join('/');
  });
  delete map.sourceRoot;
  return JSON.stringify(map);
}

export function sourceMapsPlugin(): Plugin {
  let outDir = 'dist';
  let root = process.cwd();
  let serverBuild = false;
  return {
    name: 'app-sourcemaps',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      root = config.root;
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
        const from = path.join(outDir, file);
        writeFileSync(to, portableSources(readFileSync(from, 'utf8'), from, root));
        rmSync(from);
      }
    },
  };
}
