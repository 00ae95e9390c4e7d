// How search reads text, the same at build time (the index) and on the device (queries and
// snippets): words are runs of letters, digits and combining marks in any script, compared
// without case and without accents or other marks ("Café" is "cafe"; Arabic and Hebrew vowel
// points fall away like accents).

/** One word of a text: where it stands and its folded form. */
export interface TextWord {
  readonly start: number;
  readonly end: number;
  readonly folded: string;
}

const WORD = /[\p{L}\p{N}\p{M}]+/gu;
const MARKS = /\p{M}+/gu;

/** A word as search compares it: compatibility-decomposed, marks dropped, lower case. */
export function foldWord(word: string): string {
  return word.normalize('NFKD').replace(MARKS, '').toLowerCase();
}

/** The words of a text, in order, with their places. */
export function textWords(text: string): TextWord[] {
  const words: TextWord[] = [];
  for (const m of text.matchAll(WORD)) {
    const folded = foldWord(m[0]);
    if (folded !== '') words.push({ start: m.index, end: m.index + m[0].length, folded });
  }
  return words;
}

/** The index's tokenizer: the words of a text as written (folding is the term step). */
export function tokenize(text: string): string[] {
  return text.match(WORD) ?? [];
}

/** The index's term step: the folded word, or nothing for a word that folds to nothing. */
export function processTerm(term: string): string | null {
  const folded = foldWord(term);
  return folded === '' ? null : folded;
}

/** The fields the index holds for each page. */
export const SEARCH_FIELDS = ['title', 'text'] as const;

/**
 * The search data a build writes for a project whose app bars offer search: the serialized
 * index (document ids are places in `routes`), and each page's text for the results' snippets.
 */
export interface SearchData {
  readonly routes: readonly string[];
  readonly texts: readonly string[];
  readonly index: unknown;
}
