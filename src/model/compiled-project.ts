// The project data compiled into the app: what the app reads, and nothing else. Values the
// project format keeps for existing projects but the app never uses (the iOS analytics key of
// an Android-only app) would only be readable secrets in the bundle.
//
// It goes in two parts. The start-up chunk carries what the first screen needs: every value
// but the activities and the menu, the initial activity, and the activities behind the tiles of
// the first screen (and then some: a tall phone's screen and two rows more). The rest of the
// activities and the menu load after the first screen is painted.
import type { ActivityData, DashboardActivityData, ProjectData } from './project-schema';

export type CompiledProjectData = Omit<ProjectData, 'flurryIosApiKey'>;

export function compiledProjectData(project: ProjectData): CompiledProjectData {
  const { flurryIosApiKey: _unused, ...compiled } = project;
  return compiled;
}

/** What the start-up chunk carries. */
export interface StartProjectData extends Omit<CompiledProjectData, 'activities' | 'menu'> {
  /** The first screen's activities, in project order. */
  readonly activities: readonly ActivityData[];
  /** Their places in the project's list of activities. */
  readonly firstIndexes: readonly number[];
  /** Every dashboard's route: a page's card is keyed by each of them. */
  readonly dashboardRoutes: readonly string[];
  /** How many activities the project has in all. */
  readonly activityCount: number;
  /**
   * The links of the dashboards above (their `links` are left empty), by dashboard route and
   * written short: a page's card on this dashboard is the page's route alone.
   */
  readonly dashboardLinks: Readonly<Record<string, readonly CompactLink[]>>;
}

/** A dashboard link: `ownerRoute` alone when `itemKey` is the dashboard's own route. */
export type CompactLink = string | readonly [ownerRoute: string, itemKey: string];

/** The first screen's activities as the project has them (their dashboards' links restored). */
export function startActivities(start: StartProjectData): ActivityData[] {
  return start.activities.map((a) => {
    const links = a.kind === 'dashboard' ? start.dashboardLinks[a.route] : undefined;
    if (a.kind !== 'dashboard' || !links) return a;
    return {
      ...a,
      links: links.map((l) =>
        typeof l === 'string'
          ? { ownerRoute: l, itemKey: a.route }
          : { ownerRoute: l[0], itemKey: l[1] },
      ),
    };
  });
}

/** What loads after the first screen: the other activities, in project order, and the menu. */
export interface RestProjectData {
  readonly activities: readonly ActivityData[];
  readonly menu: CompiledProjectData['menu'];
}

/**
 * Rows of the first screen the start-up part covers: a screen 3 times as tall as wide (taller
 * than any phone held upright), and two rows more.
 */
export const FIRST_SCREEN_ROWS_PER_COLUMN = 3;

/** The routes of the activities behind the first links of a dashboard that fill its first screen. */
function firstScreenOwners(dashboard: DashboardActivityData): Set<string> {
  const columns = Math.max(1, dashboard.columns);
  const cells = (FIRST_SCREEN_ROWS_PER_COLUMN * columns + 2) * columns;
  const owners = new Set<string>();
  let used = 0;
  for (const link of dashboard.links) {
    if (used >= cells) break;
    owners.add(link.ownerRoute);
    // A native ad card spans two columns; a page card one.
    used += link.ownerRoute === dashboard.route ? Math.min(columns, 2) : 1;
  }
  return owners;
}

export function splitProject(data: CompiledProjectData): {
  start: StartProjectData;
  rest: RestProjectData;
} {
  const { activities, menu, ...values } = data;
  const initial = activities.find((a) => a.route === data.initialRoute);
  const wanted = new Set<string>([data.initialRoute]);
  if (initial?.kind === 'dashboard') {
    for (const route of firstScreenOwners(initial)) wanted.add(route);
    // A tile hosted by another dashboard takes that dashboard's own footprint: keep it at hand.
    for (const link of initial.links) {
      const owner = activities.find((a) => a.route === link.ownerRoute);
      if (owner?.kind === 'dashboard') wanted.add(owner.route);
    }
  }
  const first: ActivityData[] = [];
  const firstIndexes: number[] = [];
  const others: ActivityData[] = [];
  const dashboardLinks: Record<string, CompactLink[]> = {};
  activities.forEach((a, i) => {
    if (!wanted.has(a.route)) {
      others.push(a);
      return;
    }
    firstIndexes.push(i);
    if (a.kind !== 'dashboard') {
      first.push(a);
      return;
    }
    // A thousand links are most of the start-up part: written short.
    dashboardLinks[a.route] = a.links.map((l) =>
      l.itemKey === a.route ? l.ownerRoute : [l.ownerRoute, l.itemKey],
    );
    first.push({ ...a, links: [] });
  });
  return {
    start: {
      ...values,
      activities: first,
      firstIndexes,
      dashboardRoutes: activities.filter((a) => a.kind === 'dashboard').map((a) => a.route),
      activityCount: activities.length,
      dashboardLinks,
    },
    rest: { activities: others, menu },
  };
}

/** The two parts put back together: the compiled project as it was split. */
export function joinProject(start: StartProjectData, rest: RestProjectData): CompiledProjectData {
  const {
    activities: _first,
    firstIndexes,
    dashboardRoutes: _routes,
    activityCount,
    dashboardLinks: _links,
    ...values
  } = start;
  const first = startActivities(start);
  return {
    ...values,
    activities: joinActivities(first, firstIndexes, rest.activities, activityCount),
    menu: rest.menu,
  };
}

/** The project's list of activities from the first ones, their places, and the others. */
export function joinActivities<T>(
  first: readonly T[],
  firstIndexes: readonly number[],
  others: readonly T[],
  count: number,
): T[] {
  const joined: T[] = [];
  let f = 0;
  let o = 0;
  for (let i = 0; i < count; i++) {
    const next = firstIndexes[f] === i ? first[f++] : others[o++];
    if (next === undefined) throw new Error(`The project's activity ${i} is missing`);
    joined.push(next);
  }
  return joined;
}
