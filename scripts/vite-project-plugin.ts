// Compiles the chosen project into the app: validates it when the dev server or the build
// starts (a broken project stops them with the list of problems), offers the data as the
// virtual module "virtual:app-project", serves downloaded_assets/ in development and copies it
// into the build.
import { cpSync, createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { loadProject } from './lib/load-project';
import { injectPageScriptBytes, injectPageScriptIntoDir, isPageFile } from './lib/page-script';

const VIRTUAL_ID = 'virtual:app-project';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

export function resolveProjectDir(): string {
  return path.resolve(process.env.APP_PROJECT ?? 'projects/pellory');
}

export class ProjectError extends Error {
  constructor(readonly problems: string[]) {
    super(`The project is not valid:\n${problems.join('\n')}`);
  }
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

export function projectPlugin(options: { projectDir: string; mode: string }): Plugin {
  let data: unknown;
  const load = () => {
    if (data !== undefined) return data;
    const result = loadProject(options.projectDir);
    if (!result.ok) throw new ProjectError(result.problems);
    data = result.project;
    return data;
  };
  const assetsDir = path.join(options.projectDir, 'downloaded_assets');
  let outDir = 'dist';
  let serverBuild = false;

  return {
    name: 'app-project',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      serverBuild = Boolean(config.build.ssr);
    },
    buildStart() {
      if (options.mode === 'test') return;
      load();
    },
    configureServer(server) {
      load();
      server.middlewares.use('/downloaded_assets', (req, res) => {
        let rel = '/';
        try {
          rel = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
        } catch {
          // a malformed escape names no file
        }
        const file = path.resolve(assetsDir, '.' + rel);
        // A missing page file is a 404, as in production: falling through would answer the
        // app's own index.html and the web view would load the app inside itself.
        if (
          !file.startsWith(assetsDir + path.sep) ||
          !existsSync(file) ||
          !statSync(file).isFile()
        ) {
          res.statusCode = 404;
          res.setHeader('content-type', 'text/plain');
          res.end('Not found');
          return;
        }
        res.setHeader(
          'content-type',
          MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        );
        if (isPageFile(file)) res.end(injectPageScriptBytes(readFileSync(file)));
        else createReadStream(file).pipe(res);
      });
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export default ${JSON.stringify(load())};`;
    },
    writeBundle() {
      // The prerender's server build needs the data, not the files.
      if (!serverBuild && existsSync(assetsDir)) {
        cpSync(assetsDir, path.join(outDir, 'downloaded_assets'), { recursive: true });
        injectPageScriptIntoDir(path.join(outDir, 'downloaded_assets'));
      }
    },
  };
}
