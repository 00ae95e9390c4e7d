// Browser tests run against production builds (made by scripts/e2e.ts) in the system Chromium
// at a phone-sized viewport. Playwright never downloads a browser here.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium';

const SAMPLE_PORT = Number(process.env.E2E_PORT ?? 4310);
const FIXTURE_PORT = SAMPLE_PORT + 1;
const EDGES_PORT = SAMPLE_PORT + 2;
const DIST = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    // Screens change at once, so no test meets a screen still sliding in or out; the
    // transitions have their own test (e2e/transitions.e2e.ts).
    reducedMotion: 'reduce',
  },
  projects: [
    {
      name: 'sample',
      testIgnore: ['fixture/**', 'fixture-edges/**'],
      use: { baseURL: `http://127.0.0.1:${SAMPLE_PORT}` },
    },
    {
      name: 'fixture',
      testMatch: 'fixture/**/*.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${FIXTURE_PORT}` },
    },
    {
      name: 'edges',
      testMatch: 'fixture-edges/**/*.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${EDGES_PORT}` },
    },
  ],
  webServer: [
    {
      command: `tsx scripts/lib/static-server.ts ${DIST}/pellory ${SAMPLE_PORT}`,
      url: `http://127.0.0.1:${SAMPLE_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `tsx scripts/lib/static-server.ts ${DIST}/fixture-small ${FIXTURE_PORT}`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `tsx scripts/lib/static-server.ts ${DIST}/fixture-edges ${EDGES_PORT}`,
      url: `http://127.0.0.1:${EDGES_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
