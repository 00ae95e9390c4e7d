// Which screen each activity kind gets.
import { createElement, type ReactNode } from 'react';
import type {
  AboutActivity,
  AppActivity,
  DashboardActivity,
  WebViewActivity,
} from '../app-activity';
import { DashboardScreen } from '../../screens/dashboard-screen';
import { AboutPage } from '../../screens/about-page';
import { WebViewPage } from '../../screens/web-view-page';

/**
 * The casts rest on `kindName` alone, so an activity must carry the name of its real kind. A name
 * without a case leaves the switch and returns undefined, which React draws as nothing.
 */
export function screenFor(activity: AppActivity): ReactNode {
  switch (activity.kindName) {
    case 'DashboardActivity':
      return createElement(DashboardScreen, { activity: activity as DashboardActivity });
    case 'WebViewActivity':
      return createElement(WebViewPage, { activity: activity as WebViewActivity });
    case 'AboutActivity':
      return createElement(AboutPage, { activity: activity as AboutActivity });
  }
}
