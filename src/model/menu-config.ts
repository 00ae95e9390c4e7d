/*
 * Immutable values for a drawer's heading texts and its ordered entries. Every constructor freezes
 * its instance, and the literal `type` tells the two kinds of entry apart.
 */
import type { AppActivity } from './app-activity';

export class MenuActivityEntry {
  readonly type = 'activity';
  constructor(
    readonly activity: AppActivity,
    readonly enabled = true,
    readonly selected = false,
  ) {
    Object.freeze(this);
  }
}

export class MenuDivider {
  readonly type = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {
    Object.freeze(this);
  }
}

export type MenuEntry = MenuActivityEntry | MenuDivider;

/** The drawer's content. The drawer keeps its own scroll position for the menu's life. */
export class MenuConfig {
  readonly entries: readonly MenuEntry[];
  constructor(
    readonly title: string,
    readonly subtitle: string,
    entries: readonly MenuEntry[],
  ) {
    // Copied first, so the caller's array stays unfrozen and its later changes don't show here.
    this.entries = Object.freeze([...entries]);
    Object.freeze(this);
  }
}
