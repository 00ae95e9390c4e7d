// The web preview reaches the builder's endpoints with the page's fetch, so they must send CORS
// headers: a real local endpoint (not a routed answer, which Playwright would hand the page
// whatever its headers) shows what the preview does with an answer without them. On Android the
// same requests go through native HTTP, which needs none (android-native.e2e.ts).
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { dashboard, routeServices } from './fault-helpers';

const ANSWER = '{"isEnabled":false,"interstitialDelay":5000}';

let server: Server;
let origin: string;
let cors = false;
const received: string[] = [];

test.beforeAll(async () => {
  server = http.createServer((req, res) => {
    received.push(req.url ?? '');
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (cors) headers['access-control-allow-origin'] = String(req.headers.origin ?? '*');
    res.writeHead(200, headers).end(ANSWER);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);
test.beforeEach(() => {
  received.length = 0;
});

for (const withCors of [false, true]) {
  test(`a ping answer ${withCors ? 'with' : 'without'} Access-Control-Allow-Origin is ${withCors ? 'taken' : 'lost'} by the preview`, async ({
    page,
  }) => {
    cors = withCors;
    await routeServices(page);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto(`/?ads.interstitial=nofill&pingBase=${origin}`);
    await expect(dashboard(page)).toBeVisible();
    // The request reaches the endpoint either way, and the endpoint answers.
    await expect.poll(() => received.filter((u) => u.startsWith('/v3/ping/'))).toHaveLength(1);
    if (withCors) {
      await expect.poll(() => logs).toContain(ANSWER);
    } else {
      // The browser withholds the answer: the service prints the failure, keeps its switches
      // ("isEnabled" stays true, the interval stays the configured one) and pings again later.
      await expect.poll(() => logs).toContain('TypeError: Failed to fetch');
      expect(logs).not.toContain(ANSWER);
    }
  });
}
