// The home screen: the dashboard's tiles under a pinned app bar, with the drawer when the
// activity asks for one, the banner strip at the bottom and, like every screen, the search bar
// over the toolbar and the search results in place of the tiles.
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { DashboardActivity } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import type { ProjectContents } from '../model/project-contents';
import { useAppConfig } from '../shell/app-services';
import { useProjectContents } from '../shell/use-project-contents';
import { DashboardGrid, useGridItems, type GridItem } from './dashboard-grid';
import { ScreenScaffold } from './screen-scaffold';
import { useFrameSearch } from './search-frame';

export interface DashboardScreenProps {
  readonly activity: DashboardActivity;
}

/**
 * The dashboard's tiles in link order. Before the whole project has loaded, a tile whose
 * activity is not among the first screen's waits in its place (drawn as an empty cell, as in
 * the prerendered copy); every such tile is a page card, of a page card's footprint.
 */
function gridItems(activity: DashboardActivity, config: AppConfig): GridItem[] {
  const contents = config.contents.loaded;
  const first = contents
    ? undefined
    : new Map(config.firstActivities.map((e) => [e.activity.route, e] as const));
  const find = (route: string) => (contents ? contents.findEntry(route) : first?.get(route));
  return activity.links.flatMap((link): GridItem[] => {
    const entry = find(link.ownerRoute);
    if (!entry) return contents ? [] : [{ kind: 'pending', link }];
    const item = entry.itemsByHost.get(link.itemKey);
    // Validation rejects unresolvable links; a hand-made config that has one skips it.
    return item ? [item] : [];
  });
}

function filledIn(items: readonly GridItem[], contents: ProjectContents): GridItem[] {
  return items.flatMap((item): GridItem[] => {
    if (item.kind !== 'pending') return [item];
    const found = contents.findEntry(item.link.ownerRoute)?.itemsByHost.get(item.link.itemKey);
    return found ? [found] : [];
  });
}

export function DashboardScreen({ activity }: DashboardScreenProps): ReactNode {
  const config = useAppConfig();
  const search = useFrameSearch(activity);
  const [items, remove, fill] = useGridItems(() => gridItems(activity, config));
  const waiting = items.some((item) => item.kind === 'pending');
  const waitingRef = useRef(waiting);
  waitingRef.current = waiting;
  const contents = useProjectContents(false);
  useEffect(() => {
    if (contents && waiting) fill((list) => filledIn(list, contents));
  }, [contents, waiting, fill]);
  const [scrolled, setScrolled] = useState(false);
  // Stable, so that the app bar's shadow coming and going does not render the grid again.
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      setScrolled(e.currentTarget.scrollTop > 0);
      // The preloads after the first screen load the rest; a scroll asks again should that
      // have failed (a load under way is not started twice).
      if (waitingRef.current) config.contents.load().catch(() => {});
    },
    [config],
  );
  return (
    <ScreenScaffold activity={activity} scrolledUnder={scrolled} {...search}>
      <DashboardGrid dashboard={activity} items={items} onRemove={remove} onScroll={onScroll} />
    </ScreenScaffold>
  );
}
