// A small static file server for built apps (browser tests, benchmarks). Unknown paths that
// look like app routes fall back to index.html; missing files are 404s, and so is every missing
// path under downloaded_assets/ (a page's missing file must not load the app inside the page).
// Symbolic links are never followed. Crash reports of test builds are accepted and dropped.
import { createReadStream, existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';
import {
  CommandFailure,
  fromCaller,
  parseCommandArgs,
  parseCount,
  shown,
  UsageError,
} from './cli-core';
import { isEntry, type Command } from './cli-main';
import { answerLocalCrashReport } from './local-crash-endpoint';
import { TEMPLATE_ROOT } from './output-dir';
import { ASSETS_PREFIX, resolveServedFile } from './safe-asset-files';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

export interface ServeOptions {
  /** Gzip text files for clients that accept it, as a web host would (benchmarks). */
  readonly gzip?: boolean;
}

/** The request handler of `serveStatic`, for servers that answer some paths themselves. */
export function staticHandler(root: string, options: ServeOptions = {}): http.RequestListener {
  const base = path.resolve(root);
  return (req, res) => {
    if (answerLocalCrashReport(req, res)) return;
    let rel: string;
    try {
      rel = path.posix.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    const isAsset = `${rel}/`.startsWith(ASSETS_PREFIX);
    const file =
      resolveServedFile(base, rel, { folderIndex: true }) ??
      (!isAsset && path.extname(rel) === '' ? resolveServedFile(base, '/index.html') : undefined);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const gzip =
      options.gzip === true &&
      COMPRESSIBLE.has(ext) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': MIME[ext] ?? 'application/octet-stream',
      'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    const body = createReadStream(file).on('error', () => res.destroy());
    (gzip ? body.pipe(createGzip()) : body).pipe(res);
  };
}

export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: ServeOptions = {},
): Promise<http.Server> {
  const server = http.createServer(staticHandler(root, options));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** `content-app preview [DIR] [--port N]`: serves a built app (default: dist/) on 127.0.0.1. */
export const command: Command = {
  name: 'preview',
  summary: 'serve a built app on this machine',
  help: `Usage: content-app preview [DIR] [options]

Serves a built app (default: the template's dist/) as a web host would, until stopped.

Options:
  --port N, -p N        the port (default: 4173, or PORT)
  --host HOST           the address to listen on (default: 127.0.0.1)`,
  async run(args) {
    const { values, positionals } = parseCommandArgs(args, {
      port: { type: 'string', short: 'p' },
      host: { type: 'string' },
    });
    if (positionals.length > 1)
      throw new UsageError(`one folder to serve, ${positionals.length} given`);
    const dir = positionals[0] ? fromCaller(positionals[0]) : path.join(TEMPLATE_ROOT, 'dist');
    const port = parseCount('--port', values.port ?? process.env.PORT ?? '4173', 0);
    if (port > 65535) throw new UsageError(`--port: ${port} is not a port (0 to 65535)`);
    if (!existsSync(path.join(dir, 'index.html')))
      throw new UsageError(
        `${shown(dir)} holds no built app (no index.html); build one first: content-app build`,
      );
    const host = values.host ?? '127.0.0.1';
    try {
      const server = await serveStatic(dir, port, host);
      const bound = server.address();
      const actual = typeof bound === 'object' && bound ? bound.port : port;
      process.stdout.write(`serving ${shown(dir)} on http://${host}:${actual}/\n`);
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      if (code === 'EADDRINUSE')
        throw new CommandFailure(`port ${port} on ${host} is in use; choose another with --port`);
      if (code === 'EACCES' || code === 'EADDRNOTAVAIL')
        throw new CommandFailure(`cannot listen on ${host}:${port} (${code})`);
      throw e;
    }
    // Runs until stopped.
    return new Promise<number>(() => {});
  },
};

// `tsx scripts/lib/static-server.ts <dir> <port>` (the browser tests' servers)
if (isEntry(import.meta.url)) {
  const [dir = 'dist', port = '4173'] = process.argv.slice(2);
  await serveStatic(dir, Number(port));
  console.log(`serving ${dir} on http://127.0.0.1:${port}`);
}
