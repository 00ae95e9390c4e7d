// The packaged pages' HTML: a styled page of a title, an optional picture, prose and links.

import { paragraphs } from './prose';
import type { GeneratedPage, ProjectSeed } from './project-seed';
import type { Random } from './random';

/**
 * The ampersand must be replaced first; done later, the `&` of a fresh `&lt;` would become
 * `&amp;lt;`. Single quotes stay as they are, so an attribute holding the result must be in double
 * quotes.
 */
export const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export interface HtmlPage {
  title: string;
  hue: number;
  /**
   * Finished markup, inserted as it stands: the caller escapes any text in it, whereas `title` is
   * plain text that `renderHtml` escapes.
   */
  body: string[];
}

export function renderHtml(page: HtmlPage): string {
  // Dark enough to read at 4.5:1 on the tint whatever the hue (links and headings are drawn in it).
  const accent = `hsl(${page.hue % 360}, 55%, 28%)`;
  const tint = `hsl(${page.hue % 360}, 60%, 97%)`;
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>',
    `  body { margin: 0; background: ${tint}; color: #2a2a2a; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; line-height: 1.6; }`,
    '  main { max-width: 40rem; margin: 0 auto; padding: 1.25rem 1.25rem 3rem; }',
    `  h1 { color: ${accent}; font-size: 1.7rem; line-height: 1.25; margin: 0.5rem 0 1rem; }`,
    `  h2 { color: ${accent}; font-size: 1.2rem; margin-top: 2rem; }`,
    '  p { margin: 0 0 1rem; }',
    '  img { display: block; width: 100%; height: auto; border-radius: 12px; margin: 0 0 1.25rem; }',
    `  a { color: ${accent}; }`,
    '  ul.links { padding-left: 1.2rem; }',
    '  ul.links li { margin: 0.4rem 0; }',
    '  .lede { font-size: 1.1rem; }',
    '</style>',
    '</head>',
    '<body>',
    '<main>',
    ...page.body,
    '</main>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/**
 * `id` goes in unescaped, so pass a plain literal; `href` and `label` must come in unescaped, or
 * they would be escaped twice.
 */
export const link = (id: string, href: string, label: string) =>
  `<a id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;

export function pageHtml(
  rng: Random,
  project: ProjectSeed,
  page: GeneratedPage,
  next: GeneratedPage | undefined,
  extraLinks: string[],
): string {
  const body = [`<h1>${escapeHtml(page.title)}</h1>`];
  // A page with extra links always gets its picture, and `||` then skips the `rng.float()` draw,
  // so giving a page links also shifts its later random choices.
  if (extraLinks.length > 0 || rng.float() < 0.5) {
    // Percent-encoding keeps a name such as `dune 50% #1.jpg` one path segment: it becomes
    // `dune%2050%25%20%231.jpg`, where a bare `#` would start a fragment.
    body.push(`<img src="${escapeHtml(encodeURIComponent(page.imageFile))}" alt="">`);
  }
  // Drawn even when the page has its own lede, which then goes in front and leaves every generated
  // paragraph to `rest`.
  const generated = paragraphs(rng, page.topic, rng.int(3, 5));
  const [lede, ...rest] = page.lede ? [page.lede, ...generated] : generated;
  if (lede) body.push(`<p class="lede">${escapeHtml(lede)}</p>`);
  for (const text of rest) body.push(`<p>${escapeHtml(text)}</p>`);
  if (extraLinks.length > 0) {
    body.push('<h2>Try these links</h2>', '<ul class="links">');
    for (const item of extraLinks) body.push(`<li>${item}</li>`);
    body.push('</ul>');
  } else if (next) {
    body.push(
      `<p>Read next: <a href="${escapeHtml(project.scheme + next.id)}">${escapeHtml(next.title)}</a></p>`,
    );
  }
  return renderHtml({ title: page.title, hue: page.hue, body });
}
