// Asks the JavaScript engine to compile the app's start-up code in full as it loads, instead of
// compiling each function the first time it is called. Without it, the first tap on a page card
// pays for compiling the router's and the renderer's commit code inside the tap itself. The
// chunks the page preloads for the start get it: they arrive early and big enough to be
// compiled off the main thread while they stream in. Of the later chunks, only what the first
// tap runs (the page screen, kept small for this) gets it; the others (About, drawer, menus)
// load while the user may already be scrolling, and would be compiled whole on the main thread
// then. The crash-reporting and analytics SDK chunks are left out: most of their code never
// runs. Engines that do not know the comment skip it.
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
 * The chunks of the given modules (paths relative to the project, as `src/screens/x.tsx`) with
 * what they import.
 */
export function chunksOfModules(
  bundle: Rollup.OutputBundle,
  paths: readonly string[],
): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== 'chunk') return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  const wanted = (id: string) => paths.some((p) => id.replace(/\\/g, '/').endsWith(`/${p}`));
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && Object.keys(chunk.modules).some(wanted)) visit(chunk.fileName);
  return found;
}

/**
 * Puts the hint on the first line of the start chunks, and of the chunks of `firstTap` (what
 * the first tap runs) with their imports, where they are mostly the app's own code; their
 * source maps move down a line.
 */
export function addCompileHints(
  bundle: Rollup.OutputBundle,
  firstTap: readonly string[] = [],
): void {
  const hinted = new Set([...startChunks(bundle), ...chunksOfModules(bundle, firstTap)]);
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !hinted.has(chunk.fileName) || !wantsCompileHint(chunk.modules))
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

export interface CompileHintsOptions {
  /**
   * Modules of what the user's first tap opens (the page screen). Their chunks load after the
   * start, when the thread is idle; compiled whole then, the tap does not compile them.
   */
  readonly firstTap?: readonly string[];
}

export function compileHintsPlugin(options: CompileHintsOptions = {}): Plugin {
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
        if (!serverBuild) addCompileHints(bundle, options.firstTap);
      },
    },
  };
}
