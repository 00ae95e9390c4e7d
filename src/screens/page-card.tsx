// A page's dashboard tile: its picture under a translucent title strip, framed by the card's
// rounded border; the whole card is one tap target that opens the page through the coordinator.
// Plain elements with shared class names: a screen holds dozens of these.
import type { CSSProperties, ReactNode } from 'react';
import type { PageCard } from '../model/app-activity';
import { PageCard as PageCardRecord } from '../model/app-activity';
import { useAppServices } from '../shell/app-services';
import { argbToCss } from '../model/color';
import { CoverPicture } from './cover-picture';
import { textStyleCss } from '../shell/theme-styles';
import './page-card.css';
import { startPressRipple } from './press-ripple';
import type { ThemeData } from '../model/theme';

/**
 * What every page card shares, as custom properties set once on the grid that holds them: a
 * tile then sets no style of its own, and a scroll that draws a screen of tiles sets none.
 */
export function pageCardStyleVars(theme: ThemeData): CSSProperties {
  const { radius, borderColor, borderWidth } = PageCardRecord.SHAPE;
  const title = textStyleCss(PageCardRecord.TITLE_STYLE);
  const vars: Record<string, string | number | undefined> = {
    '--page-card-inset': `${PageCardRecord.SPACING}px`,
    '--page-card-radius': `${radius}px`,
    '--page-card-border': `${borderWidth}px solid ${argbToCss(borderColor)}`,
    '--page-card-fill': argbToCss(PageCardRecord.FILL_COLOR),
    '--page-card-overlay': argbToCss(PageCardRecord.OVERLAY_COLOR),
    // The text colour of the screen's cards; the ripple and highlight are drawn in it.
    '--page-card-ink': argbToCss(theme.colorScheme.onBackground),
    '--page-card-hover-opacity': theme.brightness === 'dark' ? 0.08 : 0.04,
    '--page-card-title-family': title.fontFamily,
    '--page-card-title-weight': title.fontWeight,
    '--page-card-title-size': title.fontSize,
    '--page-card-title-style': title.fontStyle,
    '--page-card-title-color': title.color,
  };
  return Object.fromEntries(
    Object.entries(vars).filter(([, v]) => v !== undefined),
  ) as CSSProperties;
}

/** A page card in its cell; the grid around it sets `pageCardStyleVars`. */
export function PageCardTile({ card, eager }: { card: PageCard; eager: boolean }): ReactNode {
  const { navigator, coordinator } = useAppServices();
  return (
    <div className="page-card">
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
          fill="var(--page-card-fill)"
        />
        <div className="page-card-strip">
          <span className="page-card-title" dir="auto">
            {card.title}
          </span>
          <span className="page-card-title-gap" />
        </div>
        <span className="page-card-focus" />
        <span className="press-ripples" />
      </button>
      {/* The border is drawn over the picture, inside the card's edge. */}
      <div aria-hidden="true" className="page-card-border" />
    </div>
  );
}
