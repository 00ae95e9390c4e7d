// A page's dashboard tile: its picture under a translucent title strip, framed by the card's
// rounded border; the whole card is one tap target that opens the page through the coordinator.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import type { PageCard } from '../app/app-activity';
import { PageCard as PageCardRecord } from '../app/app-activity';
import { useAppServices } from '../app/app-services';
import { argbToCss } from '../app/color';
import { assetUrl } from './asset-url';
import { textStyleCss } from './mui-theme';

export function PageCardTile({ card, eager }: { card: PageCard; eager: boolean }): ReactNode {
  const { navigator, coordinator } = useAppServices();
  const { radius, borderColor, borderWidth } = card.shape;
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        inset: `${card.spacing}px`,
        margin: 0,
        borderRadius: `${radius}px`,
        border: 'none',
        overflow: 'hidden',
        backgroundColor: argbToCss(PageCardRecord.FILL_COLOR),
        boxShadow: 'none',
        // Clip children (the ripple too) to the rounded outline.
        isolation: 'isolate',
      }}
    >
      <CardActionArea
        sx={{ position: 'absolute', inset: 0, borderRadius: 'inherit' }}
        onClick={() => {
          const route = card.activity.route;
          void coordinator.navigate(card.activity, () => navigator.pushNamed(route));
        }}
      >
        <img
          src={assetUrl(card.backgroundImage)}
          alt=""
          width={400}
          height={400}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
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
      </CardActionArea>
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
    </Card>
  );
}
