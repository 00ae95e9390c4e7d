// Compiles the chosen project into the app: validates it when the dev server or the build
// starts (a broken project stops them with the list of problems), offers the first screen's
// part of the data as the virtual module "virtual:app-project" and the rest as a JSON file that
// the app loads after the first screen (src/model/compiled-project.ts), serves downloaded_assets/
// in development and copies it into the build. A project whose app bars offer search also gets
// its search data, a JSON file loaded after the first screen too (scripts/lib/search-index.ts).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { compiledProjectData, splitProject } from '../src/model/compiled-project';
import { withMaterialGlyphs } from '../src/model/material-glyphs';
import type { ProjectData } from '../src/model/project-schema';
import type { Budgets } from './lib/asset-budgets';
import { loadProject } from './lib/load-project';
import { buildSearchData, projectHasSearch } from './lib/search-index';
import { injectPageScriptBytes, injectPageScriptIntoDir, isPageFile } from './lib/page-script';
import { assetsMiddleware, copyRegularFiles, projectFolderGuard } from './lib/safe-asset-files';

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

export function projectPlugin(options: {
  projectDir: string;
  mode: string;
  budgets?: Budgets | undefined;
}): Plugin {
  let data: ProjectData | undefined;
  const load = () => {
    if (data !== undefined) return data;
    const result = loadProject(options.projectDir, options.budgets);
    if (!result.ok) throw new ProjectError(result.problems);
    data = result.project;
    return data;
  };
  const hashed = (prefix: string, json: string) =>
    `assets/${prefix}-${createHash('sha256').update(json).digest('hex').slice(0, 10)}.json`;
  let parts:
    | { start: string; rest: string; restFile: string; search?: string; searchFile?: string }
    | undefined;
  const split = () => {
    if (parts) return parts;
    const project = load();
    // Material icons reach the app by glyph name: the code point table stays here.
    const { start, rest } = splitProject(withMaterialGlyphs(compiledProjectData(project)));
    const restJson = JSON.stringify(rest);
    parts = {
      start: JSON.stringify(start),
      rest: restJson,
      restFile: hashed('project-rest', restJson),
    };
    if (projectHasSearch(project)) {
      const search = JSON.stringify(buildSearchData(options.projectDir, project));
      parts = { ...parts, search, searchFile: hashed('search-index', search) };
    }
    return parts;
  };
  const assetsDir = path.join(options.projectDir, 'downloaded_assets');
  let outDir = 'dist';
  let base = '/';
  let serverBuild = false;

  return {
    name: 'app-project',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
      serverBuild = Boolean(config.build.ssr);
    },
    buildStart() {
      if (options.mode === 'test') return;
      load();
    },
    configureServer(server) {
      load();
      // Every path below it ends here: a missing page file is a 404 as in production, never
      // the app's own index.html loaded inside the page. Pages get their script as in a build.
      server.middlewares.use(
        assetsMiddleware(assetsDir, (file) =>
          isPageFile(file) ? injectPageScriptBytes(readFileSync(file)) : undefined,
        ),
      );
      server.middlewares.use(projectFolderGuard(options.projectDir, server.config.root));
      server.middlewares.use((req, res, next) => {
        const { rest, restFile, search, searchFile } = split();
        const url = req.url?.split('?')[0];
        const body =
          url === `${base}${restFile}`
            ? rest
            : searchFile && url === `${base}${searchFile}`
              ? search
              : undefined;
        if (body === undefined) return next();
        res.setHeader('content-type', 'application/json');
        res.end(body);
      });
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const { start, restFile, searchFile } = split();
      return [
        // Handed over once: the data is garbage when the configuration has been built from it.
        `let start = ${start};`,
        'export default function takeStartProject() {',
        '  const taken = start;',
        '  start = undefined;',
        "  if (!taken) throw new Error('The start-up part of the project was taken already');",
        '  return taken;',
        '}',
        `export const restUrl = ${JSON.stringify(base + restFile)};`,
        // Absent when no app bar offers search.
        `export const searchDataUrl = ${searchFile ? JSON.stringify(base + searchFile) : 'undefined'};`,
      ].join('\n');
    },
    generateBundle() {
      // The prerender's server build draws the first screen only.
      if (serverBuild || parts === undefined) return;
      this.emitFile({ type: 'asset', fileName: parts.restFile, source: parts.rest });
      if (parts.searchFile && parts.search)
        this.emitFile({ type: 'asset', fileName: parts.searchFile, source: parts.search });
    },
    writeBundle() {
      // The prerender's server build needs the data, not the files.
      if (!serverBuild && existsSync(assetsDir)) {
        copyRegularFiles(assetsDir, path.join(outDir, 'downloaded_assets'));
        injectPageScriptIntoDir(path.join(outDir, 'downloaded_assets'));
      }
    },
  };
}
