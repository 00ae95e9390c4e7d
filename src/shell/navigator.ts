// A stack navigator: named routes from the route table, unnamed pages and dialogs, observers,
// and "cannot pop at the bottom". Routes below the top stay mounted, as on a phone.
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

export interface RouteEntry {
  readonly id: number;
  /** The route name; absent for unnamed pages and dialogs. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void;
}

/** A route's own back handling: resolves true when it handled back itself (stay on the route). */
export type BackHandler = () => Promise<boolean>;

/**
 * Builds a route's screen. `prepare`, when present, runs as the route is pushed, before its
 * screen is built: slow work the screen will need (a page's frame) can start there.
 */
export type RouteBuilder = (() => ReactNode) & { readonly prepare?: () => void };

/** The named routes: a builder for each name the table has. */
export type RouteTable = Pick<ReadonlyMap<string, RouteBuilder>, 'get' | 'has'>;

export class Navigator {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  private readonly subscribers = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler>();
  private readonly observerList: NavigatorObserver[];

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
    observers: readonly NavigatorObserver[] = [],
  ) {
    this.observerList = [...observers];
    const build = routes.get(initialRoute);
    if (!build) throw new Error(`No route named "${initialRoute}"`);
    // The initial route alone is the bottom of the stack; observers see it pushed.
    this.entries = [{ id: this.nextId++, name: initialRoute, kind: 'page', build }];
  }

  /** Tells the observers about the initial route; call once the observers are ready. */
  start(): void {
    const first = this.entries[0];
    if (first) for (const o of this.observerList) o.didPush?.(first, undefined);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  addObserver(observer: NavigatorObserver): void {
    this.observerList.push(observer);
  }

  /** Pushes a named route of the table. An unknown name is ignored and answers undefined. */
  pushNamed(name: string): RouteEntry | undefined {
    const build = this.routes.get(name);
    if (!build) return undefined;
    return this.pushEntry(name, 'page', build);
  }

  /** Pushes an unnamed page (a sub-page) or a dialog. */
  push(build: RouteBuilder, kind: RouteKind = 'page'): RouteEntry {
    return this.pushEntry(undefined, kind, build);
  }

  private pushEntry(name: string | undefined, kind: RouteKind, build: RouteBuilder): RouteEntry {
    const previous = this.top;
    const entry: RouteEntry = { id: this.nextId++, name, kind, build };
    build.prepare?.();
    this.entries = [...this.entries, entry];
    this.notify();
    for (const o of this.observerList) o.didPush?.(entry, previous);
    return entry;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route; false at the bottom of the stack. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const popped = this.entries[this.entries.length - 1] as RouteEntry;
    this.entries = this.entries.slice(0, -1);
    this.backHandlers.delete(popped.id);
    this.notify();
    for (const o of this.observerList) o.didPop?.(popped, this.top);
    return true;
  }

  /** Pops the given route if it is on top (a dialog closing itself). */
  popRoute(entry: RouteEntry): boolean {
    return this.top?.id === entry.id ? this.pop() : false;
  }

  setBackHandler(entry: RouteEntry, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(entry.id, handler);
    else this.backHandlers.delete(entry.id);
  }

  /**
   * The system back: the top route may handle it itself (a web view going back in its own
   * history); otherwise the top route is popped. Resolves 'exit' at the bottom of the stack,
   * where the platform closes the app.
   */
  async back(): Promise<'handled' | 'popped' | 'exit'> {
    const top = this.top;
    const handler = top ? this.backHandlers.get(top.id) : undefined;
    // A handler that fails (its view gone) must not trap the user on the route: leave it.
    if (handler && (await handler().catch(() => false))) return 'handled';
    if (this.top !== top) return 'handled';
    return this.pop() ? 'popped' : 'exit';
  }

  private notify(): void {
    for (const s of [...this.subscribers]) s();
  }
}
