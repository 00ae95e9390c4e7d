// A project's files as both servers and the build see them: only regular files and folders
// inside the project count. A symbolic link is never followed (it could name any file of the
// machine), a special file (a FIFO, a socket) is never opened, and a path under
// downloaded_assets/ never falls back to the app's index.html.
import {
  copyFileSync,
  createReadStream,
  lstatSync,
  mkdirSync,
  readdirSync,
  realpathSync,
  type Stats,
} from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/** The URL path prefix of the packaged pages. */
export const ASSETS_PREFIX = '/downloaded_assets/';

const lstatOrUndefined = (file: string): Stats | undefined => {
  try {
    return lstatSync(file);
  } catch {
    return undefined;
  }
};

/**
 * The regular file that a URL path names inside `root`, or undefined: a path that leaves the
 * root, passes through a symbolic link anywhere below the root, or ends at something that is
 * not a regular file names nothing. A folder answers its index.html when `folderIndex` is set.
 */
export function resolveServedFile(
  root: string,
  urlPath: string,
  options: { folderIndex?: boolean } = {},
): string | undefined {
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + urlPath);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  // Each step below the root is checked without following links; the root itself may be a
  // link (a build folder on another disk), so it is compared by its real path.
  let realBase: string;
  try {
    realBase = realpathSync(base);
  } catch {
    return undefined;
  }
  const steps = path.relative(base, file).split(path.sep).filter(Boolean);
  let current = base;
  for (const step of steps) {
    current = path.join(current, step);
    const stat = lstatOrUndefined(current);
    if (!stat || stat.isSymbolicLink()) return undefined;
  }
  let target = file;
  let stat = lstatOrUndefined(target);
  if (stat?.isDirectory() && options.folderIndex) {
    target = path.join(file, 'index.html');
    stat = lstatOrUndefined(target);
  }
  if (!stat?.isFile()) return undefined;
  // Belt and braces: the real path must still lie inside the root.
  try {
    const real = realpathSync(target);
    return real.startsWith(realBase + path.sep) ? target : undefined;
  } catch {
    return undefined;
  }
}

/** The project-relative paths of every symbolic link below `dir` (none is followed). */
export function findSymbolicLinks(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string, rel: string) => {
    let names: string[];
    try {
      names = readdirSync(folder).sort();
    } catch {
      return;
    }
    for (const name of names) {
      const abs = path.join(folder, name);
      const relPath = rel ? `${rel}/${name}` : name;
      const stat = lstatOrUndefined(abs);
      if (stat?.isSymbolicLink()) found.push(relPath);
      else if (stat?.isDirectory()) walk(abs, relPath);
    }
  };
  walk(path.resolve(dir), '');
  return found;
}

/**
 * Copies a folder tree: regular files and folders only. Symbolic links and special files are
 * left behind, so a link in a project can never carry a file of the build machine into an app.
 */
export function copyRegularFiles(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    const src = path.join(from, name);
    const dest = path.join(to, name);
    const stat = lstatSync(src);
    if (stat.isDirectory()) copyRegularFiles(src, dest);
    else if (stat.isFile()) copyFileSync(src, dest);
  }
}

const ASSET_MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

/**
 * The development server's handler for downloaded_assets/. Every request whose decoded path
 * lies under that prefix ends here: a missing file is a 404 as in production, never Vite's
 * fallback to the app's index.html.
 */
export function assetsMiddleware(
  assetsDir: string,
  /** The bytes to answer instead of the file's own, or undefined to stream the file. */
  rewrite: (file: string) => Buffer | undefined = () => undefined,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void {
  return (req, res, next) => {
    const raw = (req.url ?? '/').split('?')[0] ?? '/';
    let urlPath = raw;
    try {
      urlPath = path.posix.normalize(decodeURIComponent(raw));
    } catch {
      // a malformed escape names no file
    }
    if (!`${urlPath}/`.startsWith(ASSETS_PREFIX)) return next();
    const file = resolveServedFile(assetsDir, urlPath.slice(ASSETS_PREFIX.length - 1));
    if (!file) {
      res.statusCode = 404;
      res.setHeader('content-type', 'text/plain');
      res.end('Not found');
      return;
    }
    res.setHeader(
      'content-type',
      ASSET_MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    );
    const rewritten = rewrite(file);
    if (rewritten) {
      res.end(rewritten);
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

/**
 * The development server serves every file below its root, following links. When the project
 * folder lies below it, the guard answers its paths (direct and `/@fs/`) with a 404: a
 * project's files are served only through downloaded_assets/ above.
 */
export function projectFolderGuard(
  projectDir: string,
  serverRoot: string,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void {
  const abs = path.resolve(projectDir);
  const rel = path.relative(path.resolve(serverRoot), abs).split(path.sep).join('/');
  const prefixes = [`/@fs${abs.split(path.sep).join('/')}/`];
  if (rel && !rel.startsWith('..') && !path.isAbsolute(rel)) prefixes.push(`/${rel}/`);
  return (req, res, next) => {
    const raw = (req.url ?? '/').split('?')[0] ?? '/';
    let urlPath = raw;
    try {
      urlPath = path.posix.normalize(decodeURIComponent(raw));
    } catch {
      // a malformed escape: compared as it is
    }
    if (!prefixes.some((prefix) => `${urlPath}/`.startsWith(prefix))) return next();
    res.statusCode = 404;
    res.setHeader('content-type', 'text/plain');
    res.end('Not found');
  };
}
