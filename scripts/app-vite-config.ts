// The app's Vite configuration for one project and one output folder. vite.config.ts (the
// development server, `vite build`, Vitest) makes it from the environment; the command line
// passes it whole to Vite for each project, so one process builds many projects, side by side.
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { UserConfig } from 'vite';
import type { Budgets } from './lib/asset-budgets';
import { TEMPLATE_ROOT } from './lib/output-dir';
import { compileHintsPlugin } from './vite-compile-hints-plugin';
import { cspPlugin } from './vite-csp-plugin';
import { devEndpointsPlugin } from './vite-dev-endpoints';
import { firstScreenPlugin } from './vite-first-screen-plugin';
import { projectPlugin } from './vite-project-plugin';
import { sourceMapsPlugin } from './vite-sourcemaps-plugin';

export interface AppConfigOptions {
  readonly mode: string;
  readonly projectDir: string;
  readonly outDir: string;
  readonly budgets?: Budgets;
}

export function appViteConfig(o: AppConfigOptions): UserConfig {
  const projectDir = path.resolve(o.projectDir);
  return {
    root: TEMPLATE_ROOT,
    mode: o.mode,
    plugins: [
      react(),
      // Before the project's: its guard of the pages' origin answers first.
      devEndpointsPlugin(),
      projectPlugin({ projectDir, mode: o.mode, budgets: o.budgets }),
      cspPlugin({ projectDir, mode: o.mode }),
      firstScreenPlugin(),
      compileHintsPlugin({ firstTap: ['src/screens/web-view-page.tsx'] }),
      sourceMapsPlugin(),
    ],
    define: {
      // Test hooks (the bridge trace) exist in development and test builds, never in production.
      __TEST_HOOKS__: JSON.stringify(o.mode !== 'production'),
    },
    // The search worker's library is found only when the worker first loads; named here, the
    // development server bundles it at start instead of reloading the page once it finds it.
    optimizeDeps: { include: ['minisearch'] },
    build: {
      outDir: o.outDir,
      emptyOutDir: true,
      target: 'es2022',
      // Valid maps for every chunk, so crash stacks can be traced to the sources; written without
      // a reference in the code and moved out of the bundle (scripts/vite-sourcemaps-plugin.ts).
      sourcemap: 'hidden',
      // Font files stay files: inlined into the stylesheet, which every first paint waits for,
      // the subsets a page never draws would be downloaded before it.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    },
  };
}
