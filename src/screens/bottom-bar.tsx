// A screen's bottom bar: the banner strip's frame when the activity shows banners, else an
// empty 0 x 0 box. The strip is a 0.5 black line over 16 + 8 of spacing, its ad area kept clear
// of the device's insets; with no ad it is just line and spacing (24.5 high).
import type { ReactNode } from 'react';
import type { AppActivity } from '../model/app-activity';
import { useAppServices } from '../shell/app-services';

export function BottomBar({ activity }: { activity: AppActivity }): ReactNode {
  const { slots } = useAppServices();
  if (!activity.bannerEnabled) {
    return <div data-bottom-bar="none" style={{ width: 0, height: 0, flex: 'none' }} />;
  }
  const { BannerStrip } = slots;
  return (
    <div data-bottom-bar="strip" style={{ flex: 'none', width: '100%' }}>
      {/* A box rather than a CSS border: borders under 1px are rounded up to a device pixel. */}
      <div style={{ height: 0.5, background: '#000' }} />
      <div style={{ paddingTop: 16, paddingBottom: 8 }}>
        <div
          data-banner-area=""
          style={{
            display: 'flex',
            justifyContent: 'center',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <BannerStrip activity={activity} />
        </div>
      </div>
    </div>
  );
}
