// The promotion element laid over a screen's body: a banner card near the top or a round icon
// with a title bubble near the bottom, on the routes the answer lists.
import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { argbToCss, readableColor } from '../../model/color';
import { isCatalogueFamily } from '../../model/font-catalogue';
import { AddressDialog } from './address-dialog';
import { focusTopScreenHeading } from '../../shell/screen-focus';
import type { PromotionBannerContent, PromotionIconContent } from './promotion-config';
import type { PromotionController } from './promotion-controller';

const SOFT_SHADOW = '0 4px 16px rgba(0, 0, 0, 0.18)';
// The icon's picture: the inner disc less its ring and padding.
const ICON_IMAGE_SIZE = 75 - 2 * 3 - 2 * 10;

export interface PromotionOverlayProps {
  readonly route: string;
  readonly controller: PromotionController;
  /** Reachability check of the dialog's address (tests pass their own). */
  readonly probe?: (url: string) => Promise<void>;
  /** Claims the system back while the dialog is open; back then runs `close`. Returns the release. */
  readonly guardBack?: (close: () => void) => () => void;
  /** Wraps what is drawn (the screen's MUI theme); not rendered while there is nothing to draw. */
  readonly Scope?: ComponentType<{ children: ReactNode }>;
}

const NoScope = ({ children }: { children: ReactNode }) => children;

export function PromotionOverlay({
  route,
  controller,
  probe,
  guardBack,
  Scope = NoScope,
}: PromotionOverlayProps): ReactNode {
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  const [dialogUrl, setDialogUrl] = useState<string>();
  // Kept once opened, so that its closing transition plays out.
  const [dialogUsed, setDialogUsed] = useState(false);
  const open = (url: string) => {
    controller.hide();
    setDialogUrl(url);
    setDialogUsed(true);
  };
  const closeDialog = useCallback(() => setDialogUrl(undefined), []);
  const dialogOpen = dialogUrl !== undefined;
  useEffect(
    () => (dialogOpen ? guardBack?.(closeDialog) : undefined),
    [dialogOpen, guardBack, closeDialog],
  );

  let element: ReactNode = null;
  if (state.kind === 'shown' && state.config.activityPaths.includes(route)) {
    const { config } = state;
    element =
      config.type === 'banner' ? (
        <PromotionBanner
          content={config.content}
          onClose={() => {
            controller.hide();
            // Its button goes with it: focus is not left on nothing.
            requestAnimationFrame(focusTopScreenHeading);
          }}
          onOpen={() => open(config.content.url)}
        />
      ) : (
        <PromotionIcon content={config.content} onOpen={() => open(config.content.url)} />
      );
  }
  // A closed dialog and the theme around it still cost a page's first render.
  if (!element && !dialogUsed) return null;
  return (
    <Scope>
      {element}
      {dialogUsed && <AddressDialog url={dialogUrl} onClose={closeDialog} probe={probe} />}
    </Scope>
  );
}

// Spans the screen without taking its taps; only the element itself is tappable.
const layer: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 10,
};

// The answer's font name reaches styles, and Emotion writes those into a style sheet as text:
// a name such as `x"; } #root { display:none }` would add rules of its own. Only families the
// app bundles are named; any other draws in the fallback font, as an unloaded font would.
function fontFamily(name: string): string {
  return isCatalogueFamily(name) ? `"${name}", sans-serif` : 'sans-serif';
}

function PromotionBanner({
  content: c,
  onClose,
  onOpen,
}: {
  content: PromotionBannerContent;
  onClose: () => void;
  onOpen: () => void;
}): ReactNode {
  // The answer's colours where they read (4.5:1 for text); otherwise black or white.
  const titleColor = readableColor(c.titleColor, [c.themeColor], []);
  const textColor = readableColor(c.textColor, [c.themeColor], []);
  const buttonTextColor = readableColor(c.buttonTextColor, [c.buttonColor], []);
  return (
    // Below the app bar, which grows by the status bar's inset.
    <div style={{ ...layer, top: 'calc(100px + env(safe-area-inset-top))' }}>
      <section
        aria-label="Promotion"
        data-testid="promotion-banner"
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: 'calc(100% - 50px)',
          margin: '0 25px',
          padding: '0 8px 16px 16px',
          background: argbToCss(c.themeColor),
          borderRadius: 14,
          boxShadow: SOFT_SHADOW,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <h2
            style={{
              flex: 1,
              margin: 0,
              paddingTop: 20,
              fontFamily: fontFamily(c.titleFonts),
              color: argbToCss(titleColor),
              fontSize: c.titleSize,
              fontWeight: 700,
            }}
          >
            {c.title}
          </h2>
          <IconButton
            aria-label="Close promotion"
            lang="en"
            onClick={onClose}
            sx={{ color: '#000', mt: 1, width: 48, height: 48 }}
          >
            <SvgIcon>
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </SvgIcon>
          </IconButton>
        </div>
        <p
          style={{
            margin: '8px 8px 12px 0',
            fontFamily: fontFamily(c.textFonts),
            color: argbToCss(textColor),
            fontSize: c.textSize,
            fontWeight: 400,
          }}
        >
          {c.text}
        </p>
        <ButtonBase
          onClick={onOpen}
          sx={{
            alignSelf: 'flex-end',
            mr: 1,
            minHeight: 48,
            px: '24px',
            py: '8px',
            borderRadius: '34px',
            background: argbToCss(c.buttonColor),
            fontFamily: fontFamily(c.textFonts),
            color: argbToCss(buttonTextColor),
            fontSize: c.textSize,
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {c.buttonText}
        </ButtonBase>
      </section>
    </div>
  );
}

function PromotionIcon({
  content: c,
  onOpen,
}: {
  content: PromotionIconContent;
  onOpen: () => void;
}): ReactNode {
  const left = c.location === 'left';
  const icon = (
    <ButtonBase
      aria-label={c.title}
      onClick={onOpen}
      data-testid="promotion-icon-button"
      sx={{
        pointerEvents: 'auto',
        flex: 'none',
        width: 84,
        height: 84,
        borderRadius: '50%',
        background: argbToCss(c.themeColor),
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          padding: 10,
          borderRadius: '50%',
          background: argbToCss(c.themeColor),
          border: `3px solid ${argbToCss(c.iconColor)}`,
          display: 'block',
        }}
      >
        <TintedImage src={c.imageUrl} color={argbToCss(c.iconColor)} />
      </span>
    </ButtonBase>
  );
  const bubble = (
    <div
      style={{
        pointerEvents: 'auto',
        position: 'relative',
        [left ? 'marginLeft' : 'marginRight']: 20,
        padding: '8px 24px',
        background: '#fff',
        borderRadius: 12,
        boxShadow: SOFT_SHADOW,
        fontFamily: fontFamily(c.titleFonts),
        color: argbToCss(readableColor(c.titleColor, [0xffffffff], [])),
        fontSize: c.titleSize,
        fontWeight: 700,
      }}
    >
      {/* The pointer towards the icon. */}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: '50%',
          [left ? 'left' : 'right']: -6,
          width: 12,
          height: 12,
          marginTop: -6,
          background: '#fff',
          transform: 'rotate(45deg)',
        }}
      />
      <span style={{ position: 'relative' }}>{c.title}</span>
    </div>
  );
  const space = <span style={{ width: 13, flex: 'none' }} />;
  return (
    // Over the body (above the bottom strip), not the whole screen.
    <div style={{ ...layer, position: 'absolute', bottom: 60, alignItems: 'center' }}>
      <div
        data-testid="promotion-icon"
        data-location={c.location}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {left ? (
          <>
            {icon}
            {space}
            {bubble}
          </>
        ) : (
          <>
            {bubble}
            {space}
            {icon}
          </>
        )}
      </div>
    </div>
  );
}

// Draws the image's shape in one colour: the picture sits outside the clip and only its
// drop shadow (in the colour) shows. Unlike a CSS mask this needs no CORS from the image host.
function TintedImage({ src, color }: { src: string; color: string }): ReactNode {
  return (
    <span style={{ display: 'block', width: '100%', height: '100%', overflow: 'hidden' }}>
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: ICON_IMAGE_SIZE,
          height: ICON_IMAGE_SIZE,
          objectFit: 'contain',
          transform: 'translateX(-100%)',
          filter: `drop-shadow(${ICON_IMAGE_SIZE}px 0 0 ${color})`,
        }}
      />
    </span>
  );
}
