/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { projectPlugin, resolveProjectDir } from './scripts/vite-project-plugin';
import { devEndpointsPlugin } from './scripts/vite-dev-endpoints';
import { cspPlugin } from './scripts/vite-csp-plugin';
import { firstScreenPlugin } from './scripts/vite-first-screen-plugin';
import { compileHintsPlugin } from './scripts/vite-compile-hints-plugin';
import { sourceMapsPlugin } from './scripts/vite-sourcemaps-plugin';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // Before the project's: its guard of the pages' origin answers first.
    devEndpointsPlugin(),
    projectPlugin({ projectDir: resolveProjectDir(), mode }),
    cspPlugin({ projectDir: resolveProjectDir(), mode }),
    firstScreenPlugin(),
    compileHintsPlugin({ firstTap: ['src/screens/web-view-page.tsx'] }),
    sourceMapsPlugin(),
  ],
  define: {
    // Test hooks (the bridge trace) exist in development and test builds, never in production.
    __TEST_HOOKS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // Valid maps for every chunk, so crash stacks can be traced to the sources; written without
    // a reference in the code and moved out of the bundle (scripts/vite-sourcemaps-plugin.ts).
    sourcemap: 'hidden',
    // Font files stay files: inlined into the stylesheet, which every first paint waits for,
    // the subsets a page never draws would be downloaded before it.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
}));
