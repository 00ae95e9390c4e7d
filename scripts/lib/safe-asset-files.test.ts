// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadProject } from './load-project';
import { copyRegularFiles, findSymbolicLinks } from './safe-asset-files';
import { serveStatic } from './static-server';
import { createServer, type ViteDevServer } from 'vite';
import { tempDir } from './test-temp-dirs';

/**
 * It has no leading slash, so it joins onto a folder on disk and, with a slash put in front, makes
 * a URL. Its second segment is also taken apart below for the escaped-slash case.
 */
const PAGE = 'downloaded_assets/custompage_1700000000_abcdef0123';

/** A served root with an app index, one page, and links out of it (to / and to a file). */
function hostileRoot(): string {
  // The root is laid out like a finished build: the app's index.html, its assets folder, and one
  // page under downloaded_assets/.
  const root = tempDir('served-');
  mkdirSync(path.join(root, PAGE), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<title>the app</title>');
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'assets', 'app.js'), 'the app');
  writeFileSync(path.join(root, 'assets', 'trellis_sys_brevola_error_page.html'), 'error page');
  writeFileSync(path.join(root, PAGE, 'index.html'), '<h1>page</h1>');
  // This link sits in the middle of a requested path: `root/etc/passwd` ends at a regular file, so
  // a check of the last step alone would let it through.
  symlinkSync('/', path.join(root, PAGE, 'root'));
  symlinkSync('/etc/passwd', path.join(root, PAGE, 'passwd.html'));
  // The relative target is resolved from the link's own folder, so this one leads to the page's
  // index.html. Its real path stays inside the root, and a comparison of real paths would accept
  // it; only the rule against links refuses it.
  symlinkSync('index.html', path.join(root, PAGE, 'inside.html'));
  return root;
}

/** A request to the server at 127.0.0.1 under the host name given (its pages' or its own). */
function ask(port: number, name: string, url: string, method: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: url, method, headers: { host: `${name}:${port}` } },
      (res) => {
        let body = '';
        // Decoding on the stream keeps a character whole when its bytes are split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        // A HEAD answer ends here too, with an empty body. A missing status becomes 0, which no
        // case expects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so it is known only from address() once the server
    // listens.
    server = await serveStatic(hostileRoot(), 0);
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The statuses alone do not tell a page from the app's fallback, so each row also names text of
  // the body. In the last row two of the four steps up already reach the root and the rest have
  // nowhere to go, leaving /etc/passwd below the root, which is answered like an app route.
  it.each([
    ['an app route', '/some/route', 200, 'the app'],
    ['a missing extensionless file of a page', `/${PAGE}/missing`, 404, 'Not found'],
    ['a missing page folder', '/downloaded_assets/nothing', 404, 'Not found'],
    ['the assets folder itself', '/downloaded_assets', 404, 'Not found'],
    ['a link to /', `/${PAGE}/root/etc/passwd`, 404, 'Not found'],
    ['a link to a file outside', `/${PAGE}/passwd.html`, 404, 'Not found'],
    ['a link to a file inside', `/${PAGE}/inside.html`, 404, 'Not found'],
    [
      'an escaped climb, which stays inside the root',
      `/${PAGE}/..%2F..%2F..%2F..%2Fetc%2Fpasswd`,
      200,
      'the app',
    ],
  ])('%s: %s answers %i', async (_name, url, status, body) => {
    for (const method of ['GET', 'HEAD']) {
      const response = await ask(port, '127.0.0.1', url, method);
      expect(response.status, method).toBe(status);
      // A HEAD answer carries no body, so only its status is compared.
      if (method === 'GET') expect(response.body).toContain(body);
    }
  });

  // [what, name asked, path, GET status, HEAD status, GET body]
  it.each([
    ["a page, by the pages' name", 'localhost', `/${PAGE}/index.html`, 200, 200, 'page'],
    ["a page folder, by the pages' name", 'localhost', `/${PAGE}/`, 200, 200, 'page'],
    [
      "the error page, by the pages' name",
      'localhost',
      '/assets/trellis_sys_brevola_error_page.html',
      200,
      200,
      'error page',
    ],
    ["the app, by the pages' name", 'localhost', '/', 404, 404, 'Not found'],
    ["an app route, by the pages' name", 'localhost', '/some/route', 404, 404, 'Not found'],
    ["the app's code, by the pages' name", 'localhost', '/assets/app.js', 404, 404, 'Not found'],
    // The app's own name answers whether a page exists, but never serves it to run there.
    ["a page, by the app's name", '127.0.0.1', `/${PAGE}/index.html`, 404, 200, 'Not found'],
    ["a page folder, by the app's name", '127.0.0.1', `/${PAGE}/`, 404, 200, 'Not found'],
  ])('%s: %s %s', async (_what, name, url, getStatus, headStatus, body) => {
    const got = await ask(port, name, url, 'GET');
    expect(got.status).toBe(getStatus);
    expect(got.body).toContain(body);
    // HEAD is asked separately because the last two rows differ: GET gives 404 while HEAD gives
    // 200.
    expect((await ask(port, name, url, 'HEAD')).status).toBe(headStatus);
  });
});

describe('the development server', () => {
  // Stays undefined when createServer throws, which is why the cleanup closes it with `?.` and
  // still removes the project folder.
  let server: ViteDevServer | undefined;
  let origin: string;
  let folder: string;
  let project: string;
  beforeAll(async () => {
    // Below the server's root, where Vite itself would serve the folder's files.
    mkdirSync('node_modules/.cache', { recursive: true });
    project = mkdtempSync(path.resolve('node_modules/.cache/project-'));
    copyRegularFiles('projects/fixture-small', project);
    const before = process.env.APP_PROJECT;
    // Set before the server is created: selectProject, when given no folder, reads this variable
    // and otherwise takes the sample project.
    process.env.APP_PROJECT = project;
    try {
      server = await createServer({ logLevel: 'silent', server: { port: 0 } });
    } finally {
      process.env.APP_PROJECT = before;
    }
    await server.listen();
    origin = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
    // Planted after the start's validation, which refuses links.
    folder = path.join(project, PAGE);
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'index.html'), '<h1>page</h1>');
    symlinkSync('/', path.join(folder, 'root'));
  }, 60_000);
  afterAll(async () => {
    await server?.close();
    rmSync(project, { recursive: true, force: true });
  });

  it("serves a page by the pages' name only, and nothing of the app there", async () => {
    const port = Number(new URL(origin).port);
    const page = await ask(port, 'localhost', `/${PAGE}/index.html`, 'GET');
    expect(page.status).toBe(200);
    expect(page.body).toContain('<h1>page</h1>');
    // With the bridge, as a build writes it.
    expect(page.body).toContain('pageBridge');
    // The same file under the other name, so the name alone decides the answer.
    expect((await ask(port, '127.0.0.1', `/${PAGE}/index.html`, 'GET')).status).toBe(404);
    expect((await ask(port, 'localhost', '/', 'GET')).status).toBe(404);
    expect((await ask(port, 'localhost', '/src/main.tsx', 'GET')).status).toBe(404);
  });

  // The table is built before beforeAll has made the project folder, so `{project}` and `{abs}`
  // stand for its path until the test runs. The escaped-slash row matches the downloaded_assets/
  // prefix only after decoding.
  it.each([
    ['a missing extensionless page file', `/${PAGE}/missing`, 404, 'Not found'],
    ['a link to /', `/${PAGE}/root/etc/passwd`, 404, 'Not found'],
    ['an escaped slash', `/downloaded_assets%2F${PAGE.split('/')[1]}%2Fmissing`, 404, 'Not found'],
    ['the link through the folder', `/{project}/${PAGE}/root/etc/passwd`, 404, 'Not found'],
    ['the link through /@fs/', `/@fs{abs}/${PAGE}/root/etc/passwd`, 404, 'Not found'],
    ['the project file', '/{project}/project.json', 404, 'Not found'],
  ])('%s: %s answers %i', async (_name, url, status, body) => {
    const response = await fetch(
      origin +
        url.replace('{project}', path.relative(process.cwd(), project)).replace('{abs}', project),
    );
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(body);
  });
});

describe('a project with symbolic links', () => {
  it('is refused with one line per link, and the copy leaves them behind', () => {
    const project = tempDir('project-');
    copyRegularFiles('projects/fixture-small', project);
    const folder = path.join(project, 'downloaded_assets', 'extra');
    // Not recursive, so this also relies on the fixture having a downloaded_assets folder.
    mkdirSync(folder);
    symlinkSync('/', path.join(folder, 'root'));
    symlinkSync('/etc/passwd', path.join(folder, 'passwd.html'));
    // Node's fs has no call that makes a FIFO, so the command does. It is neither link, file nor
    // folder: the link search passes over it, and the copy must not open it, since reading would
    // wait for a writer.
    spawnSync('mkfifo', [path.join(folder, 'pipe')]);
    // Names are sorted within each folder, so passwd.html comes before root although it was made
    // later.
    expect(findSymbolicLinks(project)).toEqual([
      'downloaded_assets/extra/passwd.html',
      'downloaded_assets/extra/root',
    ]);
    const result = loadProject(project);
    // A project that loads gives `true` here, which fails the comparison; a refused one gives its
    // list of problems.
    expect(result.ok || result.problems).toEqual([
      'downloaded_assets/extra/passwd.html: a symbolic link (a project holds only files and folders)',
      'downloaded_assets/extra/root: a symbolic link (a project holds only files and folders)',
    ]);

    const out = tempDir('out-');
    copyRegularFiles(path.join(project, 'downloaded_assets'), out);
    // The folder itself must arrive, or the absences checked next would prove nothing.
    expect(existsSync(path.join(out, 'extra'))).toBe(true);
    for (const name of ['root', 'passwd.html', 'pipe'])
      expect(existsSync(path.join(out, 'extra', name)), name).toBe(false);
  });
});
