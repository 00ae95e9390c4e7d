// Asks the JavaScript engine to compile the app's own chunks in full as they load, instead of
// compiling each function the first time it is called. Without it, the first tap on a page card
// pays for compiling the page screen, the router and the renderer's commit code in the tap
// itself. Engines that do not know the comment skip it. The crash-reporting and analytics SDK
// chunks are left out: most of their code never runs.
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

/** Puts the hint on the first line of the chosen chunks; their source maps move down a line. */
export function addCompileHints(bundle: Rollup.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !wantsCompileHint(chunk.modules)) continue;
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
