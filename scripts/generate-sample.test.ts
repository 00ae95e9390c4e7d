// @vitest-environment node
import { decode } from 'jpeg-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { projectSchema, type ProjectData } from '../src/model/project-schema';
import { generateSampleFiles, type GeneratedFiles } from './generate-sample';

/**
 * Filled once before the tests and shared by them, so a test must only read it. The describe
 * bodies run before it is set: use it inside a test or a helper called from one.
 */
let files: GeneratedFiles;

beforeAll(() => {
  files = generateSampleFiles();
}, 60_000);

const text = (path: string): string => {
  const content = files.get(path);
  if (content === undefined) throw new Error(`missing ${path}`);
  return content.toString();
};

/**
 * Parses afresh on each call, so tests do not share a project object; a schema failure names the
 * project folder and lists the issues.
 */
const load = (dir: string): ProjectData => {
  const parsed = projectSchema.safeParse(JSON.parse(text(`${dir}/project.json`)));
  if (!parsed.success) throw new Error(`${dir}: ${JSON.stringify(parsed.error.issues, null, 2)}`);
  return parsed.data;
};

describe.each([
  { dir: 'projects/pellory', pages: 27, cardPositions: [2, 9, 14, 21, 30], pictureSize: 400 },
  { dir: 'projects/fixture-small', pages: 3, cardPositions: [1, 4], pictureSize: 200 },
])('$dir', ({ dir, pages, cardPositions, pictureSize }) => {
  it('is a valid project whose dashboard lists every page and card once, in order', () => {
    const project = load(dir);
    const webPages = project.activities.filter((a) => a.kind === 'webView');
    const dashboard = project.activities.find((a) => a.kind === 'dashboard');
    if (!dashboard) throw new Error('no dashboard');
    expect(webPages).toHaveLength(pages);
    expect(project.initialRoute).toBe(dashboard.route);

    const links = dashboard.links;
    expect(links).toHaveLength(pages + cardPositions.length);
    // A link owned by the dashboard's own route is an ad card, the others are pages; i + 1 turns
    // the index into the 1-based position given in cardPositions.
    const positions = links.flatMap((l, i) => (l.ownerRoute === dashboard.route ? [i + 1] : []));
    expect(positions).toEqual(cardPositions);
    // Array equality checks the order as well, and together with the total above it rules out a
    // page listed twice.
    expect(links.filter((l) => l.ownerRoute !== dashboard.route)).toEqual(
      webPages.map((p) => ({ ownerRoute: p.route, itemKey: dashboard.route })),
    );
    expect(links.filter((l) => l.ownerRoute === dashboard.route).map((l) => l.itemKey)).toEqual(
      dashboard.nativeAdCards.map((c) => c.id),
    );
  });

  it('ships every page and picture the project refers to', () => {
    const project = load(dir);
    const pictures: string[] = [];
    for (const activity of project.activities) {
      if (activity.kind === 'webView') {
        const id = activity.route.slice(1);
        expect(activity.cardImage).toMatch(
          new RegExp(`^downloaded_assets/${id}/file_\\d{13}\\.jpg$`),
        );
        expect(text(`${dir}/downloaded_assets/${id}/index.html`)).toContain('name="viewport"');
        pictures.push(activity.cardImage);
      }
      if (activity.kind === 'dashboard')
        pictures.push(...activity.nativeAdCards.map((c) => c.image));
    }
    for (const picture of pictures) {
      const content = files.get(`${dir}/${picture}`);
      if (!(content instanceof Buffer)) throw new Error(`missing picture ${picture}`);
      const image = decode(content);
      expect([image.width, image.height]).toEqual([pictureSize, pictureSize]);
    }
    // Counts bytes, not characters, for the text files too; project.json lies outside this folder
    // and is not included.
    const assetBytes = [...files]
      .filter(([path]) => path.startsWith(`${dir}/downloaded_assets/`))
      .reduce((sum, [, content]) => sum + Buffer.byteLength(content), 0);
    expect(assetBytes).toBeLessThan(3_000_000);
  });
});

describe('the pellory link exercise page', () => {
  it('points internal links at files that exist, except the deliberately missing one', () => {
    const project = load('projects/pellory');
    // The generator adds the exercise links to the first page only, and link-next leads to the
    // second, so both must open the list.
    const [first, second] = project.activities;
    if (first?.kind !== 'webView' || second?.kind !== 'webView') throw new Error('two pages first');
    const assets = 'projects/pellory/downloaded_assets';
    const html = text(`${assets}/${first.route.slice(1)}/index.html`);
    const href = (id: string) => html.match(new RegExp(`id="${id}" href="([^"]*)"`))?.[1];
    // An internal address names a page folder, optionally followed by a file inside it.
    const target = (address: string) => {
      const path = address.replace(/^brevolav3:\/\//i, '');
      const segments: string[] = [];
      // A ".." removes the folder before it, and at the top it removes nothing: a/../b leaves only
      // b, which becomes b/index.html, while b/c.html stays as it is.
      for (const part of path.split('/')) {
        if (part === '..') segments.pop();
        else segments.push(part);
      }
      return segments.length === 1 ? `${segments[0]}/index.html` : segments.join('/');
    };
    const cases: [string, boolean][] = [
      ['link-next', true],
      ['link-subpage', true],
      ['link-traversal', true],
      ['link-missing', false],
    ];
    for (const [id, exists] of cases) {
      const address = href(id);
      // Comes before the lookup, so a link absent from the page fails here under its id, and the
      // address is known to be a string below.
      expect(address, id).toMatch(/^brevolaV3:\/\//);
      expect(files.has(`${assets}/${target(address!)}`), id).toBe(exists);
    }
    expect(target(href('link-next')!)).toBe(target(href('link-traversal')!));
    expect(target(href('link-next')!)).toBe(`${second.route.slice(1)}/index.html`);
    // This link spells the scheme in lower case, the four above in mixed case.
    expect(href('link-dashboard')).toBe(`brevolav3:/${project.initialRoute}`);
    expect(files.has(`${assets}/${first.route.slice(1)}/${href('link-inpage')}`)).toBe(true);
    expect(html).toContain('href="HTTPS://www.pellory.example/news"');

    const titleLengths = project.activities.map((a) => a.title.length);
    expect(titleLengths).toEqual(expect.arrayContaining([70, 71]));
  });
});

// Each project starts a new Random from its own seed, so a clock reading or an unseeded random
// value that reaches the output can show up here.
it('produces the same bytes on every run', () => {
  const again = generateSampleFiles();
  // Equal key sets come first, so each lookup below finds a file; the order of the map is not
  // compared.
  expect([...again.keys()].sort()).toEqual([...files.keys()].sort());
  for (const [path, content] of files) {
    expect(Buffer.from(again.get(path)!).equals(Buffer.from(content)), path).toBe(true);
  }
}, 60_000);

describe('the edge-case fixture', () => {
  it('names its pictures with URL-special characters and ships one that does not decode', () => {
    const dir = 'projects/fixture-edges';
    const project = load(dir);
    const pictures = project.activities.flatMap((a) =>
      a.kind === 'webView'
        ? [a.cardImage]
        : a.kind === 'dashboard'
          ? a.nativeAdCards.map((c) => c.image)
          : [],
    );
    const names = pictures.map((p) => p.split('/').at(-1)).join('');
    // The names are joined, so each character has to occur in at least one of them, not in all.
    for (const special of ['%', '#', '?', ' ', 'é']) expect(names).toContain(special);
    const decodes = pictures.map((p) => {
      try {
        decode(files.get(`${dir}/${p}`) as Buffer);
        return true;
      } catch {
        return false;
      }
    });
    // The generator stores BROKEN_PICTURE for a page flagged brokenPicture. The count is exact, so
    // a second picture that fails to decode breaks the test, and so does a broken one that starts
    // to decode.
    expect(decodes.filter((ok) => !ok)).toHaveLength(1);
    expect(project.appBarOverride).toEqual({ showLanguageSelector: true });
  });
});
