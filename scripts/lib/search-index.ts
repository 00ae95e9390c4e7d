// Builds a project's search data at build time: every page's title and visible text (its
// packaged HTML without scripts, styles, markup and attributes; the other HTML files in its
// folder are its sub-pages and count as its text) in a MiniSearch index, and the text itself
// for the results' snippets. The app loads it after the first screen (src/screens/search-engine.ts
// reads it with the same word rules, src/model/search-text.ts).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import MiniSearch from 'minisearch';
import { parse } from 'parse5';
import type { DefaultTreeAdapterTypes } from 'parse5';
import type { ProjectData } from '../../src/model/project-schema';
import { processTerm, SEARCH_FIELDS, tokenize, type SearchData } from '../../src/model/search-text';

type Node = DefaultTreeAdapterTypes.ChildNode | DefaultTreeAdapterTypes.Document;

/** Never drawn, or not text: their content is not the page's text. */
const SKIPPED = new Set([
  'head',
  'script',
  'style',
  'template',
  'noscript',
  'svg',
  'math',
  'iframe',
  'object',
  'canvas',
  'select',
  'textarea',
]);

/** Elements that run within a line: no word break at their edges ("Caf<b>é</b>" is one word). */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'data',
  'dfn',
  'em',
  'font',
  'i',
  'kbd',
  'label',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
]);

/** The most of a page's text kept for snippets (all of it is indexed). */
export const SNIPPET_TEXT_CHARS = 20_000;
/** A page file larger than this is read only this far. */
const MAX_PAGE_FILE_BYTES = 4 * 1024 * 1024;
/** Sub-pages are looked for this many folders deep. */
const MAX_DEPTH = 4;

/** The text a reader sees of an HTML document, its whitespace collapsed. */
export function visibleText(html: string): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeName === '#text') {
      parts.push((node as DefaultTreeAdapterTypes.TextNode).value);
      return;
    }
    if (!('childNodes' in node)) return;
    const element = 'tagName' in node ? node : undefined;
    if (element) {
      if (SKIPPED.has(element.tagName)) return;
      if (element.attrs.some((a) => a.name === 'hidden')) return;
    }
    const block = element !== undefined && !INLINE.has(element.tagName);
    if (block) parts.push(' ');
    for (const child of node.childNodes) walk(child);
    if (block) parts.push(' ');
  };
  walk(parse(html));
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/** The page's HTML files: its index first, then its sub-pages in path order. */
function pageFiles(folder: string): string[] {
  const found: string[] = [];
  const visit = (dir: string, depth: number) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const file = path.join(dir, entry.name);
      // Files and folders only: a project's symbolic links are refused by its validation.
      if (entry.isDirectory() && depth < MAX_DEPTH) visit(file, depth + 1);
      else if (entry.isFile() && /\.html?$/i.test(entry.name)) found.push(file);
    }
  };
  visit(folder, 0);
  const index = path.join(folder, 'index.html');
  return [
    ...found.filter((f) => f === index),
    ...found.filter((f) => f !== index).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
  ];
}

function readPage(file: string): string {
  const size = statSync(file).size;
  const bytes = readFileSync(file);
  return bytes.subarray(0, Math.min(size, MAX_PAGE_FILE_BYTES)).toString('utf8');
}

/** Whether any app bar of the project offers search: only then is the data built. */
export function projectHasSearch(project: ProjectData): boolean {
  return project.activities.some(
    (a) =>
      a.appBarActions.some((act) => act.kind === 'search') ||
      (a.kind === 'about' && a.aboutActions.some((act) => act.kind === 'search')),
  );
}

export function buildSearchData(projectDir: string, project: ProjectData): SearchData {
  const routes: string[] = [];
  const texts: string[] = [];
  const index = new MiniSearch<{ id: number; title: string; text: string }>({
    fields: [...SEARCH_FIELDS],
    tokenize,
    processTerm,
  });
  for (const activity of project.activities) {
    if (activity.kind !== 'webView') continue;
    const folder = path.join(projectDir, 'downloaded_assets', activity.route.slice(1));
    const text = pageFiles(folder)
      .map((file) => visibleText(readPage(file)))
      .filter((t) => t !== '')
      .join(' ');
    index.add({ id: routes.length, title: activity.title, text });
    routes.push(activity.route);
    // A page that opens with its title as a heading: the row shows the title already.
    const body = text.startsWith(activity.title)
      ? text.slice(activity.title.length).trimStart()
      : text;
    texts.push(Array.from(body).slice(0, SNIPPET_TEXT_CHARS).join(''));
  }
  return { routes, texts, index: index.toJSON() };
}
