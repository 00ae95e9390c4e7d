// The dashboard tile of a native ad card: its picture inside the card's outline. The ad itself
// (drawn through the native-ad slot) lies over the picture and may ask to remove the tile.
import type { ReactNode } from 'react';
import type { DashboardActivity, NativeAdCard } from '../model/app-activity';
import { useAppServices } from '../shell/app-services';
import { argbToCss } from '../model/color';
import { CoverPicture } from './cover-picture';

export function NativeAdCardTile({
  card,
  dashboard,
  onRemove,
  eager,
}: {
  card: NativeAdCard;
  dashboard: DashboardActivity;
  onRemove: () => void;
  eager: boolean;
}): ReactNode {
  const { NativeAd } = useAppServices().slots;
  const { color, width, radius } = card.outline;
  return (
    <div
      style={{
        position: 'absolute',
        inset: card.spacing,
        borderRadius: radius,
        overflow: 'hidden',
        isolation: 'isolate',
        backgroundColor: argbToCss(card.color),
      }}
    >
      <CoverPicture
        src={card.backgroundImage}
        eager={eager}
        width={800}
        height={400}
        fill={argbToCss(card.color)}
      />
      {/* Inside the outline, which is drawn over it: on Android the ad is a native view laid
          over the page, and would otherwise cover the outline. */}
      <div style={{ position: 'absolute', inset: width, overflow: 'hidden' }}>
        <NativeAd card={card} dashboard={dashboard} onRemove={onRemove} />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          border: `${width}px solid ${argbToCss(color)}`,
          pointerEvents: 'none',
          zIndex: 1,
        }}
      />
    </div>
  );
}
