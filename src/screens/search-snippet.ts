// A result's snippet: a short stretch of the page's text around the first word the query
// matches, with every matching word in it marked. Words match as the index matches them: a
// word whose folded form starts with one of the query's folded words.
import { foldWord } from '../model/search-text';

export interface SnippetPiece {
  readonly text: string;
  readonly mark: boolean;
}

/** About this many characters of text are shown. */
export const SNIPPET_CHARS = 120;
/** The first match stands about this far into the snippet, so that it has some context. */
const LEAD_CHARS = 30;
const WORD = /[\p{L}\p{N}\p{M}]+/gu;

interface Word {
  start: number;
  end: number;
  match: boolean;
}

export function makeSnippet(
  text: string,
  terms: readonly string[],
  chars = SNIPPET_CHARS,
): SnippetPiece[] {
  const matches = (word: string) => {
    const folded = foldWord(word);
    return folded !== '' && terms.some((t) => folded.startsWith(t));
  };
  // Reads words only as far as needed: up to the first match, then the snippet's length.
  const recent: Word[] = [];
  const words: Word[] = [];
  let first: Word | undefined;
  const re = new RegExp(WORD.source, WORD.flags);
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const word = { start: m.index, end: m.index + m[0].length, match: matches(m[0]) };
    if (!first) {
      recent.push(word);
      // The words that may open the snippet: those within its lead before the match.
      while (recent.length > 1 && (recent[0] as Word).end < word.start - LEAD_CHARS) recent.shift();
      if (!word.match) continue;
      first = word;
      words.push(...recent);
      continue;
    }
    if (word.end > (words[0] as Word).start + chars) break;
    words.push(word);
  }
  if (!first) {
    // A match in the title alone: the text's opening.
    words.length = 0;
    re.lastIndex = 0;
    for (let m = re.exec(text); m; m = re.exec(text)) {
      if (m.index + m[0].length > chars) break;
      words.push({ start: m.index, end: m.index + m[0].length, match: false });
    }
  }
  const head = words[0];
  const tail = words[words.length - 1];
  if (!head || !tail)
    return text === '' ? [] : [{ text: Array.from(text).slice(0, chars).join(''), mark: false }];
  const start = first ? head.start : 0;
  // Up to the end of the last whole word, and the punctuation that closes it.
  const closing = /^[^\s\p{L}\p{N}\p{M}]*/u.exec(text.slice(tail.end, tail.end + 3))?.[0] ?? '';
  const end = tail.end + closing.length;
  const pieces: SnippetPiece[] = [];
  const push = (piece: string, mark: boolean) => {
    if (piece === '') return;
    const last = pieces[pieces.length - 1];
    if (last && last.mark === mark && !mark)
      pieces[pieces.length - 1] = { text: last.text + piece, mark };
    else pieces.push({ text: piece, mark });
  };
  if (start > 0) push('…', false);
  let at = start;
  for (const word of words) {
    if (!word.match) continue;
    push(text.slice(at, word.start), false);
    push(text.slice(word.start, word.end), true);
    at = word.end;
  }
  push(text.slice(at, end), false);
  if (end < text.length) push('…', false);
  return pieces;
}
