// Writes the generated projects that ship with the template: `projects/pellory` (the sample a
// new developer starts from), `projects/fixture-small` (a small project with other values
// everywhere, used by the tests) and `projects/fixture-edges` (a smaller one with the values at
// the edges of the project format: odd file names, a picture that does not decode, every icon
// font, the language selector). Output is deterministic: every value comes from a
// seeded PRNG, so running this twice gives the same bytes. The parts live in scripts/sample/:
// random values, pictures, prose, page HTML, the projects' seeds (one file each), JSON layout.
//
//   content-app generate-sample                (npm run generate:sample)
//   content-app generate-sample --pages 300 --out bench-projects/pages-300
//
// The second form writes one project of the sample's kind with the given number of pages (the
// benchmark's scale run); its first screen is the sample's. Its --out must be missing, empty or
// written by this command; the arguments are checked before anything is removed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  callerDir,
  EXIT,
  parseCommandArgs,
  parseCount,
  progress,
  shown,
  templateVersion,
  UsageError,
} from './lib/cli-core';
import { isEntry, runAsScript, type Command } from './lib/cli-main';
import {
  safeOutputDir,
  TEMPLATE_ROOT,
  UnsafeOutputError,
  writeOutputMarker,
} from './lib/output-dir';
import { lockOutput } from './lib/output-lock';
import { EDGES, BROKEN_PICTURE } from './sample/fixture-edges';
import { FIXTURE } from './sample/fixture-small';
import { formatJson } from './sample/format-json';
import { pageHtml } from './sample/html';
import { PELLORY, PELLORY_PAGES } from './sample/pellory';
import { makePicture } from './sample/pictures';
import { makeIds, type PageSeed, type ProjectSeed } from './sample/project-seed';
import { Random } from './sample/random';

export type GeneratedFiles = Map<string, Buffer | string>;

/** Project folders written by the generator, relative to the repository root. */
export const PROJECT_DIRS = [
  'projects/pellory',
  'projects/fixture-small',
  'projects/fixture-edges',
] as const;

/** Called after each page's files are made, with the count so far and the total. */
export type PageProgress = (done: number, total: number) => void;

function generateProject(seed: ProjectSeed, onPage?: PageProgress): GeneratedFiles {
  const rng = new Random(seed.seed);
  const ids = makeIds(seed, rng);
  const project = seed.build(ids, rng);
  const files: GeneratedFiles = new Map();
  const put = (path: string, content: Buffer | string) => files.set(`${seed.dir}/${path}`, content);
  put('project.json', formatJson(project));
  const first = seed.firstPage?.(ids);
  ids.pages.forEach((page, index) => {
    const extraLinks = index === 0 && first ? first.links : [];
    put(
      `downloaded_assets/${page.id}/index.html`,
      pageHtml(rng, seed, page, ids.pages[index + 1], extraLinks),
    );
    const picture = makePicture(rng, page.hue, seed.pictureSize);
    put(page.cardImage, page.brokenPicture ? BROKEN_PICTURE : picture);
    onPage?.(index + 1, ids.pages.length);
  });
  for (const [path, content] of Object.entries(first?.files ?? {})) put(path, content);
  for (const card of ids.cards) put(card.image, makePicture(rng, card.hue, seed.pictureSize));
  return files;
}

/** The most pages a project can hold: its dashboard links (pages and 5 cards) stop at 1000. */
export const MAX_SCALED_PAGES = 995;

/**
 * The sample with `pageCount` pages: its titles repeat, numbered from the second round on, and
 * every fourth carries "field notes", so a search for that finds a quarter of the pages (249 of
 * the most). The ad cards stay where they are, so the first screen is the same at every size.
 */
export function scaledSampleSeed(pageCount: number, dir: string): ProjectSeed {
  if (!Number.isInteger(pageCount) || pageCount < 2 || pageCount > MAX_SCALED_PAGES)
    throw new Error(`--pages: from 2 to ${MAX_SCALED_PAGES}, got ${pageCount}`);
  const pages = Array.from({ length: pageCount }, (_, i): PageSeed => {
    const base = PELLORY_PAGES[i % PELLORY_PAGES.length] as PageSeed;
    const round = Math.floor(i / PELLORY_PAGES.length);
    const title = `${base.title}${round ? ` ${round + 1}` : ''}${i % 4 === 0 ? ', field notes' : ''}`;
    return { ...base, title };
  });
  const cardPositions = PELLORY.cardPositions.filter((p) => p <= pageCount + 1);
  // Creation times a few hours apart, so that a thousand pages fit inside the years allowed.
  return { ...PELLORY, dir, pages, cardPositions, cardCount: cardPositions.length, pageHours: 12 };
}

export function generateScaledFiles(
  pageCount: number,
  dir: string,
  onPage?: PageProgress,
): GeneratedFiles {
  return generateProject(scaledSampleSeed(pageCount, dir), onPage);
}

/** Every generated file, keyed by its path relative to the repository root. */
export function generateSampleFiles(): GeneratedFiles {
  const files: GeneratedFiles = new Map();
  for (const seed of [PELLORY, FIXTURE, EDGES]) {
    for (const [path, content] of generateProject(seed)) files.set(path, content);
  }
  return files;
}

export function writeFiles(root: string, files: GeneratedFiles): number {
  let bytes = 0;
  for (const [path, content] of files) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    bytes += Buffer.byteLength(content);
  }
  return bytes;
}

/** A progress line every few seconds while pages are made (995 pages take most of a minute). */
function pageTicker(what: string): PageProgress {
  const started = Date.now();
  let last = started;
  return (done, total) => {
    const now = Date.now();
    // Every 2 s, and the end of a run that printed something.
    if (now - last < 2000 && (done < total || last === started)) return;
    last = now;
    progress(`${what}: ${done} of ${total} pages`);
  };
}

export const command: Command = {
  name: 'generate-sample',
  summary: 'write the sample and fixture projects, or a sample of N pages',
  help: `Usage: content-app generate-sample
       content-app generate-sample --pages N --out DIR

Without options: rewrites the template's generated projects (${PROJECT_DIRS.join(', ')}),
the same bytes on every run.
With --pages: writes one project of the sample's kind with N pages (2 to ${MAX_SCALED_PAGES}) into
DIR, which must be missing, empty or written by this command.`,
  async run(args) {
    const { values, positionals } = parseCommandArgs(args, {
      pages: { type: 'string' },
      out: { type: 'string', short: 'o' },
    });
    if (positionals.length > 0)
      throw new UsageError(
        `unexpected argument "${positionals[0]}" (this command takes options only)`,
      );
    if (values.pages !== undefined || values.out !== undefined) {
      if (values.pages === undefined) throw new UsageError('--out goes with --pages N');
      if (values.out === undefined) throw new UsageError('--pages needs --out DIR');
      const pages = parseCount('--pages', values.pages, 2);
      if (pages > MAX_SCALED_PAGES)
        throw new UsageError(`--pages: from 2 to ${MAX_SCALED_PAGES}, got ${pages}`);
      let out: string;
      try {
        out = safeOutputDir(values.out, { cwd: callerDir(), kind: 'sample' });
      } catch (e) {
        if (e instanceof UnsafeOutputError) throw new UsageError(e.message);
        throw e;
      }
      const release = await lockOutput(out, {
        onWait: (owner) => progress(`waiting for ${shown(out)}: pid ${owner.pid} is writing it`),
      });
      try {
        const files = generateScaledFiles(pages, out, pageTicker(shown(out)));
        rmSync(out, { recursive: true, force: true });
        const bytes = writeFiles('/', files);
        writeOutputMarker(out, { kind: 'sample', ...templateVersion() });
        console.log(
          `wrote ${files.size} files (${(bytes / 1024).toFixed(0)} KiB) to ${shown(out)}`,
        );
      } finally {
        release();
      }
      return EXIT.ok;
    }
    const files: GeneratedFiles = new Map();
    for (const seed of [PELLORY, FIXTURE, EDGES])
      for (const [path, content] of generateProject(seed, pageTicker(seed.dir)))
        files.set(path, content);
    // Start from empty folders so that files from an earlier run cannot linger.
    for (const dir of PROJECT_DIRS)
      rmSync(join(TEMPLATE_ROOT, dir), { recursive: true, force: true });
    const bytes = writeFiles(TEMPLATE_ROOT, files);
    console.log(
      `wrote ${files.size} files (${(bytes / 1024).toFixed(0)} KiB) to ${PROJECT_DIRS.join(', ')}`,
    );
    return EXIT.ok;
  },
};

if (isEntry(import.meta.url)) await runAsScript(command);
