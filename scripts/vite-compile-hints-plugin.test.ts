import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { addCompileHints, COMPILE_HINT, wantsCompileHint } from './vite-compile-hints-plugin';

const modules = (sizes: Record<string, number>) =>
  Object.fromEntries(Object.entries(sizes).map(([id, renderedLength]) => [id, { renderedLength }]));

describe('compile hints', () => {
  it.each([
    ['app code', { '/p/src/app.tsx': 900, '/p/node_modules/react-dom/index.js': 5000 }, true],
    ['mostly an SDK', { '/p/src/sentry.ts': 100, '/p/node_modules/@sentry/core/x.js': 900 }, false],
    ['Windows paths', { 'C:\\p\\node_modules\\@firebase\\app\\x.js': 10 }, false],
    ['empty', {}, false],
  ])('%s: %s', (_name, sizes, wanted) => {
    expect(wantsCompileHint(modules(sizes))).toBe(wanted);
  });

  it('opens the chosen chunks with the hint and moves their source maps down a line', () => {
    const map = { mappings: 'AAAA,CAAC;AACA' };
    const bundle = {
      'app.js': {
        type: 'chunk',
        code: 'a();\nb();',
        modules: modules({ '/p/src/a.ts': 10 }),
        map: { ...map },
        sourcemapFileName: 'app.js.map',
      },
      'app.js.map': { type: 'asset', source: JSON.stringify(map) },
      'sdk.js': {
        type: 'chunk',
        code: 'c();',
        modules: modules({ '/p/node_modules/firebase/x.js': 10 }),
        map: { ...map },
        sourcemapFileName: 'sdk.js.map',
      },
    } as unknown as Rollup.OutputBundle;
    addCompileHints(bundle);
    const app = bundle['app.js'] as Rollup.OutputChunk;
    expect(app.code).toBe(`${COMPILE_HINT}\na();\nb();`);
    expect(app.map?.mappings).toBe(';AAAA,CAAC;AACA');
    const written = JSON.parse(String((bundle['app.js.map'] as Rollup.OutputAsset).source));
    expect(written.mappings).toBe(';AAAA,CAAC;AACA');
    expect((bundle['sdk.js'] as Rollup.OutputChunk).code).toBe('c();');
  });
});
