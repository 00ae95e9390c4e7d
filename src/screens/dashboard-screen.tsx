// The home screen: the dashboard's tiles under a pinned app bar, with the drawer when the
// activity asks for one, the banner strip at the bottom and, like every screen, the search bar
// over the toolbar and the search results in place of the tiles.
import { useCallback, useState, type ReactNode, type UIEvent } from 'react';
import type { DashboardActivity } from '../model/app-activity';
import { useAppConfig } from '../shell/app-services';
import { DashboardGrid, useGridItems } from './dashboard-grid';
import { ScreenScaffold } from './screen-scaffold';
import { useFrameSearch } from './search-frame';

export interface DashboardScreenProps {
  readonly activity: DashboardActivity;
}

export function DashboardScreen({ activity }: DashboardScreenProps): ReactNode {
  const config = useAppConfig();
  const search = useFrameSearch();
  const [items, remove] = useGridItems(() => [...activity.items(config.activities)]);
  const [scrolled, setScrolled] = useState(false);
  // Stable, so that the app bar's shadow coming and going does not render the grid again.
  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => setScrolled(e.currentTarget.scrollTop > 0),
    [],
  );
  return (
    <ScreenScaffold activity={activity} scrolledUnder={scrolled} {...search}>
      <DashboardGrid dashboard={activity} items={items} onRemove={remove} onScroll={onScroll} />
    </ScreenScaffold>
  );
}
