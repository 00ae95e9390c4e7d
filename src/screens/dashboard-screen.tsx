// The home screen: the dashboard's tiles under a pinned app bar, with the drawer when the
// activity asks for one and the banner strip at the bottom.
import { useCallback, useState, type ReactNode, type UIEvent } from 'react';
import type { DashboardActivity } from '../app/app-activity';
import { useAppConfig } from '../app/app-services';
import { DashboardGrid, useGridItems } from './dashboard-grid';
import { ScreenScaffold, type SearchSeam } from './screen-scaffold';

export interface DashboardScreenProps extends SearchSeam {
  readonly activity: DashboardActivity;
}

export function DashboardScreen({ activity, ...search }: DashboardScreenProps): ReactNode {
  const config = useAppConfig();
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
