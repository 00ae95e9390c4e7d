// What the app bar's parts share without importing the bar itself (its menus and the search
// field load in chunks of their own, which the bar imports lazily).
import type { ReactNode } from 'react';

export const TOOLBAR_HEIGHT = 56;

/** One action with its two presentations: an icon button and an overflow-menu entry. */
export interface AppBarAction {
  readonly key: string;
  readonly label: string;
  /** The label's language when it is one of the app's own (English) texts, not the builder's. */
  readonly lang?: string;
  readonly icon: ReactNode;
  readonly run: () => void;
}
