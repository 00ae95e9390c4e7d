import type { ReactNode } from 'react';
import type { AppActivity } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import type { RouteBuilder } from './navigator';

/**
 * The route table: one builder per configured route, in list order (a later equal route
 * replaces an earlier one). Each builder looks its activity up again by route, as the screens
 * are built from the configuration at build time.
 */
export function buildRouteTable(
  config: AppConfig,
  screenFor: (activity: AppActivity) => ReactNode,
  prepareFor?: (activity: AppActivity) => void,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.activities) {
    const route = entry.activity.route;
    const build = () => {
      const activity = config.findActivity(route);
      return activity ? screenFor(activity) : null;
    };
    const prepare = () => {
      const activity = config.findActivity(route);
      if (activity) prepareFor?.(activity);
    };
    table.set(route, Object.assign(build, { prepare }));
  }
  return table;
}
