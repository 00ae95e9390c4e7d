// What the app and its search worker say to each other. The worker holds the index and the
// pages' text, so that loading it and searching it never hold up the screen.
import type { SnippetPiece } from './search-snippet';

export type ToSearchWorker =
  /** Fetch the build's search data from this address (the app's own origin) and index it. */
  | { readonly kind: 'load'; readonly url: string }
  | { readonly kind: 'search'; readonly seq: number; readonly query: string };

export type FromSearchWorker =
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly message: string }
  /** The pages found, best first, and the snippets of the first of them. */
  | {
      readonly kind: 'results';
      readonly seq: number;
      readonly routes: readonly string[];
      readonly snippets: readonly (readonly SnippetPiece[])[];
    }
  /** The snippets of the other pages found, from the place `from` on, sent right after. */
  | {
      readonly kind: 'snippets';
      readonly seq: number;
      readonly from: number;
      readonly snippets: readonly (readonly SnippetPiece[])[];
    };

/** Results whose snippets come with them: a screenful and its margin. */
export const FIRST_SNIPPETS = 30;
