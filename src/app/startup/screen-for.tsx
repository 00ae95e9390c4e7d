// Which screen each activity kind gets.
import { createElement, type ReactNode } from 'react';
import type { AppActivity } from '../app-activity';
import { PlaceholderScreen } from '../../screens/placeholder-screen';

export function screenFor(activity: AppActivity): ReactNode {
  switch (activity.kindName) {
    case 'DashboardActivity':
      return createElement(PlaceholderScreen, { activity });
    case 'WebViewActivity':
      return createElement(PlaceholderScreen, { activity });
    case 'AboutActivity':
      return createElement(PlaceholderScreen, { activity });
  }
}
