// The frame of the web view pages and the About page: the shared screen frame with the
// promotion overlay over the content.
import type { ReactNode } from 'react';
import type { AppActivity } from '../model/app-activity';
import { useAppServices } from '../shell/app-services';
import { ScreenScaffold, type SearchSeam } from './screen-scaffold';

export interface PageFrameProps extends SearchSeam {
  readonly activity: AppActivity;
  /** Set by content that scrolls itself, so the app bar shows its shadow. */
  readonly scrolledUnder?: boolean;
  readonly children: ReactNode;
}

export function PageFrame({ activity, children, ...rest }: PageFrameProps): ReactNode {
  const { Overlay } = useAppServices().slots;
  return (
    <ScreenScaffold activity={activity} overlay={<Overlay route={activity.route} />} {...rest}>
      {children}
    </ScreenScaffold>
  );
}
