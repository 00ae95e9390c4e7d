import type { ReactNode } from 'react';
import type { AppActivity } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import type { RouteTable } from './navigator';

/**
 * The route table: one builder per configured route. Routes are those of the activities known
 * when asked (the first screen's at start-up, every one once the whole project has loaded: what
 * pushes a route has found its activity first). Each builder looks its activity up again by
 * route, as the screens are built from the configuration at build time. `prepareFor` starts what
 * a screen will need as its route is pushed.
 */
export function buildRouteTable(
  config: AppConfig,
  screenFor: (activity: AppActivity) => ReactNode,
  prepareFor?: (activity: AppActivity) => void,
): RouteTable {
  return {
    has: (route) => config.findActivity(route) !== undefined,
    get: (route) => {
      if (config.findActivity(route) === undefined) return undefined;
      const build = () => {
        const activity = config.findActivity(route);
        return activity ? screenFor(activity) : null;
      };
      const prepare = () => {
        const activity = config.findActivity(route);
        if (activity) prepareFor?.(activity);
      };
      return Object.assign(build, { prepare });
    },
  };
}
