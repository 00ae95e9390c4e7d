// Asks the JavaScript engine to compile the app's start-up code in full as it loads, instead of
// compiling each function the first time it is called. Without it, the first tap on a page card
// pays for compiling the router's and the renderer's commit code inside the tap itself. Only
// the chunks the page preloads for the start get it: they arrive early and big enough to be
// compiled off the main thread while they stream in, whereas the later chunks (page, About,
// drawer) load while the user may already be scrolling, and would be compiled whole on the main
// thread then. The crash-reporting and analytics SDK chunks are left out: most of their code
// never runs. Engines that do not know the comment skip it.
import type { Plugin, Rollup } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Modules of SDKs that load whole but run little of themselves. */
const SDK_MODULE = /node_modules\/(@sentry|@firebase|firebase)\//;

/** Whether most of a chunk's code is its own (not an SDK's). */
export function wantsCompileHint(modules: Record<string, { renderedLength: number }>): boolean {
  let sdk = 0;
  let total = 0;
  for (const [id, module] of Object.entries(modules)) {
    total += module.renderedLength;
    if (SDK_MODULE.test(id.replace(/\\/g, '/'))) sdk += module.renderedLength;
  }
  return total > 0 && sdk * 2 < total;
}

/**
 * The chunks the page loads for the start: the entries with what they import, and the chunks
 * the entries import dynamically with what those import (the chunks the page preloads).
 */
export function startChunks(bundle: Rollup.OutputBundle): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string, dynamicToo: boolean) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== 'chunk') return;
    found.add(fileName);
    chunk.imports.forEach((f) => visit(f, false));
    if (dynamicToo) chunk.dynamicImports.forEach((f) => visit(f, false));
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName, true);
  return found;
}

/**
 * Puts the hint on the first line of the start chunks that are mostly the app's own code; their
 * source maps move down a line.
 */
export function addCompileHints(bundle: Rollup.OutputBundle): void {
  const start = startChunks(bundle);
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !start.has(chunk.fileName) || !wantsCompileHint(chunk.modules))
      continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
    if (mapFile?.type === 'asset') {
      const map = JSON.parse(String(mapFile.source)) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

export function compileHintsPlugin(): Plugin {
  let serverBuild = false;
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      serverBuild = Boolean(config.build.ssr);
    },
    generateBundle: {
      // After the build's own rewriting of the chunks: the comment must open the file.
      order: 'post',
      handler(_options, bundle) {
        if (!serverBuild) addCompileHints(bundle);
      },
    },
  };
}
