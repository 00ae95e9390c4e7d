// The project's activities and menu as a whole. The first screen's activities are built at
// start-up; the whole is built when the rest of the project has loaded, after the first screen
// (src/model/compiled-project.ts). Whatever needs the whole (the drawer, search, links to
// other pages) asks for it and waits; a failed load is a fault, reported by the loader's owner,
// and the next ask loads again.
import type { ActivityEntry, AppActivity } from './app-activity';
import type { MenuConfig } from './menu-config';

export class ProjectContents {
  readonly activities: readonly ActivityEntry[];
  private readonly byRoute = new Map<string, ActivityEntry>();

  constructor(
    activities: readonly ActivityEntry[],
    readonly menu: MenuConfig,
  ) {
    this.activities = Object.freeze([...activities]);
    // The first activity of a route wins, as in a list search.
    for (const entry of [...this.activities].reverse())
      this.byRoute.set(entry.activity.route, entry);
    Object.freeze(this);
  }

  /** The first activity whose route equals `route` exactly, or undefined. */
  findActivity(route: string): AppActivity | undefined {
    return this.byRoute.get(route)?.activity;
  }

  /** The entry (activity and the dashboard items it hosts) of the first activity of `route`. */
  findEntry(route: string): ActivityEntry | undefined {
    return this.byRoute.get(route);
  }
}

/** The whole project: loaded once; the one value of the configuration that arrives later. */
export class LaterContents {
  private value: ProjectContents | undefined;
  private pending: Promise<ProjectContents> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loader: () => Promise<ProjectContents>) {}

  /** Contents already built (a tool or a test has the whole project at once). */
  static of(contents: ProjectContents): LaterContents {
    const later = new LaterContents(() => Promise.resolve(contents));
    later.value = contents;
    later.pending = Promise.resolve(contents);
    return later;
  }

  /** The whole project once loaded; undefined before. */
  get loaded(): ProjectContents | undefined {
    return this.value;
  }

  /** Loads the whole project (once); a failed load rejects, and the next call tries again. */
  load(): Promise<ProjectContents> {
    this.pending ??= this.loader().then(
      (contents) => {
        this.value = contents;
        for (const listener of [...this.listeners]) listener();
        return contents;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Called once, when the whole project has loaded. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
