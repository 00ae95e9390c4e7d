/// <reference types="vitest/config" />
import path from 'node:path';
import { defineConfig } from 'vite';
import { appViteConfig } from './scripts/app-vite-config';
import { refusal } from './scripts/lib/output-dir';
import { resolveProjectDir } from './scripts/vite-project-plugin';

/**
 * Only an unset OUT_DIR becomes dist; an empty one stays empty and is rejected below for builds.
 */
const outDir = process.env.OUT_DIR ?? 'dist';

export default defineConfig(({ mode, command }) => {
  // Vite empties the output folder before it writes, so only a folder we may replace is one.
  const refused = command === 'build' ? refusal(path.resolve(outDir)) : undefined;
  // The blank test stands apart from the refusal: an OUT_DIR of two spaces trims to nothing and
  // stops the build even if refusal returns nothing.
  if (command === 'build' && (outDir.trim() === '' || refused))
    throw new Error(`OUT_DIR=${outDir}: ${refused ?? 'an empty folder name'}`);
  // The shared settings are spread first, so the server, preview and test keys here replace any of
  // the same name.
  return {
    ...appViteConfig({ mode, projectDir: resolveProjectDir(), outDir }),
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
    },
  };
});
