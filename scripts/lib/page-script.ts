// Puts the page bridge (src/platform/web-view/page-bridge.js) into packaged HTML pages: the
// build writes it into every page it copies, the development server into every page it serves,
// and browser tests into the pages they make up. Pages sit in an opaque-origin frame, so this
// script is the app's only way to see their navigations, loads and pulls.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BRIDGE_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/platform/web-view/page-bridge.js',
);

let bridge: string | undefined;
function bridgeSource(): string {
  // Without its comments: they are for the reader of the source, not for every page.
  bridge ??= readFileSync(BRIDGE_FILE, 'utf8')
    .replace(/^\/\* global .*\*\/\n/, '')
    .replace(/^\s*\/\/.*\n/gm, '')
    .replace(/<\/(script)/gi, '<\\/$1');
  return bridge;
}

/**
 * The page with the bridge as its first script: after the doctype and, where the page names its
 * encoding in a meta tag, after that tag, so that it stays within the bytes a browser sniffs.
 */
export function injectPageScript(html: string): string {
  const tag = `<script>${bridgeSource()}</script>`;
  const charset = /<meta\s[^>]*charset[^>]*>/i.exec(html.slice(0, 1024));
  const doctype = /^\uFEFF?\s*<!doctype[^>]*>/i.exec(html);
  const at = charset ? charset.index + charset[0].length : (doctype?.[0].length ?? 0);
  return html.slice(0, at) + tag + html.slice(at);
}

/** The same for the bytes of a file, whatever its encoding (the bridge itself is ASCII). */
export function injectPageScriptBytes(bytes: Buffer): Buffer {
  return Buffer.from(injectPageScript(bytes.toString('latin1')), 'latin1');
}

export const isPageFile = (file: string) => /\.html?$/i.test(file);

/** Injects the bridge into every HTML file under `dir` (a copied downloaded_assets/). */
export function injectPageScriptIntoDir(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !isPageFile(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    writeFileSync(file, injectPageScriptBytes(readFileSync(file)));
  }
}
