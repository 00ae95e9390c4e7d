// The search from the build's data to the rows' snippets, over the generated projects' own pages.
import { describe, expect, it } from 'vitest';
import { createPageSearch } from '../../src/screens/search-engine';
import type { SnippetPiece } from '../../src/screens/search-snippet';
import {
  edgesConfig,
  edgesProjectData,
  fixtureProjectData,
  sampleConfig,
  sampleProjectData,
} from '../../src/testing/projects';
import type { AppConfig } from '../../src/model/app-config';
import type { ProjectData } from '../../src/model/project-schema';
import { buildSearchData, projectHasSearch, visibleText } from './search-index';

/**
 * One entry per marked piece, in reading order, so two matched words side by side still count as
 * two.
 */
const marked = (pieces: readonly SnippetPiece[]) => pieces.filter((p) => p.mark).map((p) => p.text);
const shown = (pieces: readonly SnippetPiece[]) => pieces.map((p) => p.text).join('');

/** The search as the worker runs it, its answers as the app reads them. */
function engineFor(dir: string, project: ProjectData, config: AppConfig) {
  // The round trip through JSON leaves the engine only what survives being written out as text and
  // read back.
  const search = createPageSearch(JSON.parse(JSON.stringify(buildSearchData(dir, project))));
  const contents = config.contents.loaded!;
  return {
    search: (query: string) => {
      const result = search.search(query);
      // All rows are asked for at once, and each row then picks its snippet by position, so routes
      // and snippets must keep the same order.
      const snippets = result.snippets(0, result.routes.length);
      return result.routes.map((route, i) => ({
        activity: contents.findActivity(route)!,
        snippet: () => snippets[i]!,
      }));
    },
  };
}

describe('visibleText', () => {
  it('keeps what a reader sees: no scripts, styles, markup, attributes or hidden parts', () => {
    // `<b>` runs within a line, so "Caf" and "é" join into one word, while `<br>` counts as a
    // break and puts a space between "line" and "next". The no-break space collapses to a plain
    // one, and the escaped `<b>` is text by the time the tree is walked, so it stays.
    const html = `<!doctype html><html><head><title>Not shown</title><style>p{color:red}</style>
      <script>var secret = "script text";</script></head>
      <body><h1 class="x" data-note="attribute text">Caf<b>é</b> Cr&egrave;me</h1>
      <p>One&nbsp;line<br>next <a href="https://example.com/hidden-url" title="title text">link</a></p>
      <div hidden>hidden text</div><noscript>no script</noscript><template>template text</template>
      <p>Café &lt;b&gt; not a tag</p></body></html>`;
    expect(visibleText(html)).toBe('Café Crème One line next link Café <b> not a tag');
  });
});

describe('the search over a project', () => {
  it('is built only for a project whose app bars offer it', () => {
    expect(projectHasSearch(sampleProjectData())).toBe(true);
    expect(projectHasSearch(fixtureProjectData())).toBe(false);
  });

  it('finds a word of a body (or of a sub-page) and shows it marked in a snippet', async () => {
    const project = sampleProjectData();
    const engine = engineFor('projects/pellory', project, sampleConfig());
    // On the welcome page's sub-page only ("More about Pellory").
    const [hit, ...others] = engine.search('photographers');
    // A sub-page has no route of its own: its text is joined to its page's, so the match comes
    // back as one hit, the page.
    expect(others).toEqual([]);
    expect(hit?.activity.title).toBe('Welcome to Pellory');
    expect(marked(hit!.snippet())).toEqual(['photographers']);
    expect(shown(hit!.snippet()).length).toBeLessThan(140);

    // Prefix, case and accents fold, all words must match.
    // The page itself first, by its title; then the one whose "Read next" link names it.
    const cafe = engine.search('CAFE cult');
    // "CAFE" meets "Café" through case and accent folding, and "cult" meets "Culture" as a prefix.
    expect(cafe.map((h) => h.activity.title)).toEqual([
      'Café Culture: An Afternoon in the Coffeehouses of Vienna',
      'Sunday Market Finds',
    ]);
    // The marks cover whole words as the page writes them, not the letters typed.
    expect(marked(cafe[1]!.snippet())).toEqual(['Café', 'Culture']);
    expect(engine.search('zzzz')).toEqual([]);
    // A blank query finds nothing rather than every page.
    expect(engine.search('  ')).toEqual([]);
  });

  it('ranks pages whose title matches first', async () => {
    const engine = engineFor('projects/pellory', sampleProjectData(), sampleConfig());
    const hits = engine.search('coffee');
    const inTitle = hits.map((h) => /coffee/i.test(h.activity.title));
    // At least one hit must lack the word in its title, or the order check below would hold for
    // any order.
    expect(inTitle.some((t) => !t)).toBe(true);
    // Sorting puts true before false, so true, false, true would become true, true, false and
    // fail.
    expect(inTitle).toEqual([...inTitle].sort((a, b) => Number(b) - Number(a)));
    // A title-only match shows the page's opening text, nothing marked.
    const titled = hits.find((h) => !marked(h.snippet()).length);
    // A leading ellipsis would mean the snippet starts partway into the text.
    if (titled) expect(shown(titled.snippet())).not.toMatch(/^…/);
  });

  // The last column is the word as the page spells it, vowel points included, while the query may
  // leave them out or stop early: the second query is the first three letters of its word.
  it.each([
    ['Arabic without its vowel points', 'الرمال', 'الرِّمَال'],
    ['Arabic by a prefix', 'كثب', 'كُثْبَانُ'],
    ['Hebrew', 'חולות', 'חולות'],
    ['an accent typed where the page has it too', 'CAFÉ', 'café'],
  ])('finds %s', async (_name, query, word) => {
    const engine = engineFor('projects/fixture-edges', edgesProjectData(), edgesConfig());
    const hits = engine.search(query);
    expect(hits.length).toBeGreaterThan(0);
    // Any hit may carry the word, but it must be one whole marked piece, equal to the page's
    // spelling.
    const hit = hits.find((h) => marked(h.snippet()).includes(word));
    expect(hit, `a snippet marking ${word}`).toBeDefined();
  });
});
