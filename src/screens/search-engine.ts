// The search itself, in a chunk of its own loaded after the first screen: the build's MiniSearch
// index of every page's title and text, read with the word rules it was built with. Words match
// by prefix, all of a query's words in one page; pages whose title matches come first, each
// group by the index's score.
import MiniSearch, { type AsPlainObject } from 'minisearch';
import type { ProjectContents } from '../model/project-contents';
import { processTerm, SEARCH_FIELDS, tokenize, type SearchData } from '../model/search-text';
import type { SearchEngine, SearchHit } from './search-state';
import { makeSnippet, type SnippetPiece } from './search-snippet';

/** The query's words as the index holds them. */
export function queryTerms(query: string): string[] {
  return tokenize(query).flatMap((word) => {
    const term = processTerm(word);
    return term === null ? [] : [term];
  });
}

export async function createSearchEngine(
  data: SearchData,
  contents: ProjectContents,
): Promise<SearchEngine> {
  // In slices, each in a task of its own: a thousand pages' index is no long task.
  const index = await MiniSearch.loadJSAsync(data.index as AsPlainObject, {
    fields: [...SEARCH_FIELDS],
    tokenize,
    processTerm,
  });
  return {
    search(query: string): SearchHit[] {
      const terms = queryTerms(query);
      if (terms.length === 0) return [];
      const found = index.search(terms.join(' '), { prefix: true, combineWith: 'AND' });
      const inTitle = (r: (typeof found)[number]) =>
        Object.values(r.match).some((fields) => fields.includes('title'));
      // Stable: each group keeps the index's order by score.
      const ranked = [...found.filter(inTitle), ...found.filter((r) => !inTitle(r))];
      return ranked.flatMap((r): SearchHit[] => {
        const id = r.id as number;
        const route = data.routes[id];
        const activity = route === undefined ? undefined : contents.findActivity(route);
        if (!activity) return [];
        const text = data.texts[id] ?? '';
        let snippet: SnippetPiece[] | undefined;
        // Made as its row is first drawn: of a thousand results, a screenful.
        return [{ activity, snippet: () => (snippet ??= makeSnippet(text, terms)) }];
      });
    },
  };
}
