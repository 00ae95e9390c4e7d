// A page's dashboard tile: its picture under a translucent title strip, framed by the card's
// rounded border; the whole card is one tap target that opens the page through the coordinator.
// Plain elements with shared class names: a screen holds dozens of these.
import type { ReactNode } from 'react';
import type { PageCard } from '../model/app-activity';
import { PageCard as PageCardRecord } from '../model/app-activity';
import { useAppServices } from '../shell/app-services';
import { argbToCss } from '../model/color';
import { CoverPicture } from './cover-picture';
import { textStyleCss } from '../shell/theme-styles';
import './page-card.css';
import { startPressRipple } from './press-ripple';
import { useThemeData } from '../shell/screen-theme';

export function PageCardTile({ card, eager }: { card: PageCard; eager: boolean }): ReactNode {
  const { navigator, coordinator } = useAppServices();
  const theme = useThemeData();
  const { radius, borderColor, borderWidth } = card.shape;
  return (
    <div
      className="page-card"
      style={{
        inset: card.spacing,
        borderRadius: radius,
        backgroundColor: argbToCss(PageCardRecord.FILL_COLOR),
        // The text colour of the screen's cards; the ripple and highlight are drawn in it.
        color: argbToCss(theme.colorScheme.onBackground),
        ['--page-card-hover-opacity' as string]: theme.brightness === 'dark' ? 0.08 : 0.04,
      }}
    >
      <button
        type="button"
        className="page-card-button"
        onPointerDown={startPressRipple}
        onClick={() => {
          const route = card.activity.route;
          void coordinator.navigate(card.activity, () => navigator.pushNamed(route));
        }}
      >
        <CoverPicture
          src={card.backgroundImage}
          eager={eager}
          width={400}
          height={400}
          fill={argbToCss(PageCardRecord.FILL_COLOR)}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(PageCardRecord.OVERLAY_COLOR),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
          }}
        >
          <span
            style={{ ...textStyleCss(card.titleStyle), lineHeight: 1.2, overflowWrap: 'anywhere' }}
          >
            {card.title}
          </span>
          <span style={{ height: 2.5, flex: 'none' }} />
        </div>
        <span className="page-card-focus" />
        <span className="press-ripples" />
      </button>
      {/* The border is drawn over the picture, inside the card's edge. */}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          border: `${borderWidth}px solid ${argbToCss(borderColor)}`,
          pointerEvents: 'none',
          zIndex: 1,
        }}
      />
    </div>
  );
}
