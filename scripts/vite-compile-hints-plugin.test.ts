/*
 * Runs the hint code on hand-made bundles, without a real build. The first table checks the size
 * rule alone. The later tests build a small import graph, let addCompileHints rewrite it in place,
 * and read back which chunks now open with the hint. Each test builds its own bundle for that
 * reason.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { addCompileHints, COMPILE_HINT, wantsCompileHint } from './vite-compile-hints-plugin';

const modules = (sizes: Record<string, number>) =>
  Object.fromEntries(Object.entries(sizes).map(([id, renderedLength]) => [id, { renderedLength }]));

describe('compile hints', () => {
  // SDK code must be under half of the total: 900 of 1000 fails, since 1800 is not below 1000.
  // React counts as the app's own. Backslashes become slashes before matching, and an empty chunk
  // has a total of 0, so it gets no hint.
  it.each([
    ['app code', { '/p/src/app.tsx': 900, '/p/node_modules/react-dom/index.js': 5000 }, true],
    ['mostly an SDK', { '/p/src/sentry.ts': 100, '/p/node_modules/@sentry/core/x.js': 900 }, false],
    ['Windows paths', { 'C:\\p\\node_modules\\@firebase\\app\\x.js': 10 }, false],
    ['empty', {}, false],
  ])('%s: %s', (_name, sizes, wanted) => {
    expect(wantsCompileHint(modules(sizes))).toBe(wanted);
  });

  // In source map mappings ";" ends a generated line, so one put in front shifts every mapping
  // down by one line.
  const map = { mappings: 'AAAA,CAAC;AACA' };
  // The bundle key must equal fileName, because imports are looked up by it. The map is copied so
  // that changing one chunk's mappings leaves the others alone.
  const chunk = (fileName: string, extra: object) => ({
    type: 'chunk',
    fileName,
    code: `${fileName}();`,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    modules: modules({ [`/p/src/${fileName}.ts`]: 10 }),
    map: { ...map },
    sourcemapFileName: `${fileName}.map`,
    ...extra,
  });

  it('opens the start chunks with the hint and moves their source maps down a line', () => {
    const bundle = {
      entry: chunk('entry', { isEntry: true, dynamicImports: ['app'] }),
      app: chunk('app', { imports: ['shared'], dynamicImports: ['page'] }),
      'app.map': { type: 'asset', source: JSON.stringify(map) },
      shared: chunk('shared', {}),
      page: chunk('page', {}),
      sdk: chunk('sdk', { modules: modules({ '/p/node_modules/firebase/x.js': 10 }) }),
    } as unknown as Rollup.OutputBundle;
    // This makes the SDK a start chunk, so only its size share (10 of 10) can keep the hint off
    // it.
    (bundle.app as Rollup.OutputChunk).imports.push('sdk');
    addCompileHints(bundle);
    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code;
    expect(code('app')).toBe(`${COMPILE_HINT}\napp();`);
    expect((bundle.app as Rollup.OutputChunk).map?.mappings).toBe(';AAAA,CAAC;AACA');
    expect(JSON.parse(String((bundle['app.map'] as Rollup.OutputAsset).source)).mappings).toBe(
      ';AAAA,CAAC;AACA',
    );
    expect([code('entry'), code('shared')]).toEqual([
      `${COMPILE_HINT}\nentry();`,
      `${COMPILE_HINT}\nshared();`,
    ]);
    // Loaded later, or an SDK's: compiled as they are called.
    expect([code('page'), code('sdk')]).toEqual(['page();', 'sdk();']);
  });

  it("also hints the first tap's chunks with what they import, SDKs aside", () => {
    const bundle = {
      entry: chunk('entry', { isEntry: true, dynamicImports: ['app'] }),
      app: chunk('app', { dynamicImports: ['page', 'about'] }),
      page: chunk('page', { imports: ['app', 'search', 'sdk'] }),
      search: chunk('search', {}),
      about: chunk('about', { imports: ['search'] }),
      sdk: chunk('sdk', { modules: modules({ '/p/node_modules/@sentry/x.js': 10 }) }),
    } as unknown as Rollup.OutputBundle;
    // The path matches the end of the id "/p/src/page.ts". From page the walk follows static
    // imports to app, search and sdk; sdk then fails the size rule.
    addCompileHints(bundle, ['src/page.ts']);
    const hinted = Object.entries(bundle)
      .filter(([, c]) => (c as Rollup.OutputChunk).code.startsWith(COMPILE_HINT))
      .map(([name]) => name);
    // About loads as late as the page, but no tap of the first screen opens it.
    expect(hinted.sort()).toEqual(['app', 'entry', 'page', 'search']);
  });
});
