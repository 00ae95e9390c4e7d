// Puts the page bridge (src/platform/web-view/page-bridge.js) into packaged HTML pages: the
// build writes it into every page it copies, the development server into every page it serves,
// and browser tests into the pages they make up. The app reaches nothing inside a page's frame,
// so this script is its only way to see the page's navigations, loads and pulls.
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

/** The prologue a page may open with: a byte order mark, white space, comments, the doctype. */
// (The UTF-8 mark also as its three bytes read one by one, as injectPageScriptBytes reads them.)
const PROLOGUE_PART = /^(?:\uFEFF|\u00EF\u00BB\u00BF|\s+|<!--[\s\S]*?-->|<!doctype\b[^>]*>)/i;
/** Tags a page may have in its head before its encoding's meta tag, scriptless all. */
const QUIET_TAG = /^<\/?(?:html|head|title|base|link|meta)\b[^>]*>/i;
const COMMENT = /^<!--[\s\S]*?-->/;
const TITLE_TEXT = /^<title\b[^>]*>[\s\S]*?<\/title\s*>/i;
const TEXT = /^[^<]+/;
const CHARSET_META = /^<meta\s[^>]*charset/i;
/** The bytes a browser reads for a meta tag naming the encoding. */
const SNIFFED = 1024;

/**
 * Where the bridge goes so that it runs first in every well-formed page: after the page's
 * prologue (byte order mark, comments, doctype: so a standards page stays one), or, where the
 * page names its encoding in a meta tag within the sniffed bytes and nothing that runs comes
 * before that tag, right after it (so the tag stays within those bytes). Markup is read as a
 * parser does: a tag inside a comment is no tag.
 */
export function pageScriptOffset(html: string): number {
  let at = 0;
  for (let m; (m = PROLOGUE_PART.exec(html.slice(at))) !== null && m[0] !== '';) at += m[0].length;
  const prologueEnd = at;
  let pos = at;
  while (pos < SNIFFED && pos < html.length) {
    const rest = html.slice(pos);
    if (CHARSET_META.test(rest)) {
      const tag = QUIET_TAG.exec(rest);
      if (tag && pos + tag[0].length <= SNIFFED) return pos + tag[0].length;
      break;
    }
    const step =
      COMMENT.exec(rest) ?? TITLE_TEXT.exec(rest) ?? QUIET_TAG.exec(rest) ?? TEXT.exec(rest);
    if (!step) break;
    pos += step[0].length;
  }
  return prologueEnd;
}

/** The page with the bridge as its first script (`pageScriptOffset`). */
export function injectPageScript(html: string): string {
  const tag = `<script>${bridgeSource()}</script>`;
  const at = pageScriptOffset(html);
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
