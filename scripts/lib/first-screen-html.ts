// Writes the prerendered first screen into a built index.html: the copy sits above the app's
// root until the app's own dashboard has painted (see src/startup/first-screen-preview.ts).

/** What the prerender (src/startup/prerender-first-screen.tsx) returns. */
export interface FirstScreen {
  readonly html: string;
  readonly title: string;
}

const FIRST_SCREEN_ID = 'first-screen';
const ROOT = '<div id="root"></div>';

const escapeText = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The copy is a picture for assistive technology and for anything that looks the app's parts up
 * by role, label or data attribute: those attributes go, except what the stylesheet or the
 * hand-over reads. A button keeps its label as data-label, by which a tap on it is replayed.
 */
export function asPicture(html: string): string {
  // Inside start tags only; the renderer escapes quotes and angle brackets in text and values.
  return html.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
    tag.replace(/ ([a-z-]+)="[^"]*"/g, (attribute, name: string) => {
      if (name === 'aria-label') return attribute.replace('aria-label', 'data-label');
      if (name === 'data-dashboard-scroll') return ' data-first-screen-scroll=""';
      if (name === 'data-elevation') return attribute;
      return name === 'role' || name === 'title' || /^(aria|data)-/.test(name) ? '' : attribute;
    }),
  );
}

export function withFirstScreen(indexHtml: string, screen: FirstScreen): string {
  if (!indexHtml.includes(ROOT)) throw new Error(`index.html has no ${ROOT}`);
  // Hidden from assistive technology: it is a picture of the screen that the app replaces
  // within a second; taps on it are kept and replayed on the app.
  const copy = `<div id="${FIRST_SCREEN_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:2">${asPicture(screen.html)}</div>`;
  // The renderer's picture preloads go into the head, where the browser finds them first.
  const preloads: string[] = [];
  const body = copy.replace(/<link rel="preload" as="image"[^>]*\/>/g, (link) => {
    preloads.push(link);
    return '';
  });
  return indexHtml
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeText(screen.title)}</title>`)
    .replace('</head>', () => `${preloads.join('')}</head>`)
    .replace(ROOT, () => body + ROOT);
}
