// The search itself, run in the search worker: the build's MiniSearch index of every page's
// title and text, read with the word rules it was built with. Words match by prefix, all of a
// query's words in one page; pages whose title matches come first, each group by the index's
// score.
import MiniSearch, { type AsPlainObject } from 'minisearch';
import { processTerm, SEARCH_FIELDS, tokenize, type SearchData } from '../model/search-text';
import { makeSnippet, type SnippetPiece } from './search-snippet';

/** The query's words as the index holds them. */
export function queryTerms(query: string): string[] {
  return tokenize(query).flatMap((word) => {
    const term = processTerm(word);
    return term === null ? [] : [term];
  });
}

export interface PageSearchResult {
  /** The routes of the pages found, best first. */
  readonly routes: readonly string[];
  /** The snippets of the pages found from `from` up to `to`. */
  snippets(from: number, to: number): SnippetPiece[][];
}

export interface PageSearch {
  search(query: string): PageSearchResult;
}

export function createPageSearch(data: SearchData): PageSearch {
  const index = MiniSearch.loadJS(data.index as AsPlainObject, {
    fields: [...SEARCH_FIELDS],
    tokenize,
    processTerm,
  });
  return {
    search(query) {
      const terms = queryTerms(query);
      const found =
        terms.length === 0
          ? []
          : index.search(terms.join(' '), { prefix: true, combineWith: 'AND' });
      const inTitle = (r: (typeof found)[number]) =>
        Object.values(r.match).some((fields) => fields.includes('title'));
      // Stable: each group keeps the index's order by score.
      const ids = [...found.filter(inTitle), ...found.filter((r) => !inTitle(r))].flatMap((r) => {
        const id = r.id as number;
        return data.routes[id] === undefined ? [] : [id];
      });
      return {
        routes: ids.map((id) => data.routes[id] as string),
        snippets: (from, to) =>
          ids.slice(from, to).map((id) => makeSnippet(data.texts[id] ?? '', terms)),
      };
    },
  };
}
