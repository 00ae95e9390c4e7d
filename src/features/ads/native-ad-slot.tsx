// What a native ad card shows over its picture: the native ad view, a progress indicator while
// it loads, and a failure panel just before a card whose ad never loaded is removed.
import '@fontsource/material-icons';
import { useEffect, useRef, useState } from 'react';
import {
  argbToCss,
  argbToHashHex,
  CONTROL_CONTRAST,
  readableColor,
  type Argb,
} from '../../model/color';
import type { ThemeData } from '../../model/theme';
import type { AdNetwork } from '../../model/ad-network';
import type { AdBridges } from './ad-bridges';
import './loading-spinner.css';
import { useAdView } from './use-ad-view';

export interface NativeAdSlotDeps {
  readonly bridges: AdBridges;
  readonly logUsageEvent: (name: string, parameters: Record<string, string>) => void;
}

export interface NativeViewColors {
  readonly background: Argb;
  readonly title: Argb;
  readonly description: Argb;
  readonly button: Argb;
  readonly buttonTitle: Argb;
  readonly buttonBorder: Argb;
  /** The loading spinner's, drawn by us over the view until the ad is in. */
  readonly spinner: Argb;
}

/** The native view's colours from the theme the card is drawn in. */
export function nativeViewColors(theme: ThemeData): NativeViewColors {
  const scheme = theme.colorScheme;
  const background = theme.cardTheme?.color ?? scheme.surface;
  // The scheme's colours where they read on the card (a dark scheme's on-surface does not on
  // the application theme's light card); else black or white.
  const text = readableColor(scheme.onSurface, [background], [scheme.onBackground]);
  const buttonTitle = readableColor(scheme.onSecondary, [scheme.secondary], []);
  return {
    background,
    title: text,
    description: text,
    button: scheme.secondary,
    buttonTitle,
    buttonBorder: buttonTitle,
    // The primary colour (the scheme's own in a dark scheme, whose bars take the surface's).
    spinner: readableColor(
      theme.brightness === 'dark' ? scheme.primary : theme.primaryColor,
      [background],
      [text],
      CONTROL_CONTRAST,
    ),
  };
}

/** The height asked of the native view; the view fills the card's width. */
export const NATIVE_AD_HEIGHT = 250;

export function NativeAdSlot({
  network,
  colors,
  onFail,
  deps,
}: {
  network: AdNetwork;
  colors: NativeViewColors;
  onFail: () => void;
  deps: NativeAdSlotDeps;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedRef = useRef(false);
  const failReported = useRef(false);
  const onFailRef = useRef(onFail);
  onFailRef.current = onFail;

  const hostRef = useAdView(
    (host) =>
      deps.bridges[network.provider].createNativeView(
        host,
        {
          placementId: network.placementId,
          adType: 'NATIVE_AD',
          height: NATIVE_AD_HEIGHT,
          backgroundColor: argbToHashHex(colors.background),
          titleColor: argbToHashHex(colors.title),
          descriptionColor: argbToHashHex(colors.description),
          buttonColor: argbToHashHex(colors.button),
          buttonTitleColor: argbToHashHex(colors.buttonTitle),
          buttonBorderColor: argbToHashHex(colors.buttonBorder),
        },
        (result) => {
          if (result.name === 'LOADED') {
            deps.logUsageEvent('v3-imp-native-ad', { name: network.networkName });
            loadedRef.current = true;
            setLoaded(true);
          } else if (result.name === 'ERROR') {
            setFailed(true);
          }
        },
      ),
    [network, deps, colors],
  );

  // The removal follows the rebuild, so the failure panel is drawn for that moment; an ad that
  // has loaded keeps its card whatever comes later.
  useEffect(() => {
    if (failed && !loadedRef.current && !failReported.current) {
      failReported.current = true;
      onFailRef.current();
    }
  }, [failed]);

  const textColor = argbToCss(colors.title);
  return (
    <div
      data-testid="native-ad-slot"
      data-state={loaded ? 'loaded' : failed ? 'failed' : 'loading'}
      data-network={network.networkName}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
      {failed && !loaded && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            // What we draw over the view lets a hit test through to it: on Android the native
            // view is followed while only its own element is on top at its place.
            pointerEvents: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            color: textColor,
          }}
        >
          <span
            aria-hidden
            style={{ fontFamily: "'Material Icons'", fontSize: 24, lineHeight: 1 }}
            className="material-icons"
          >
            cancel
          </span>
          <span style={{ fontSize: 16 }}>Ad failed to load</span>
        </div>
      )}
      {!failed && !loaded && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingSpinner color={colors.spinner} label="Loading ad" />
        </div>
      )}
    </div>
  );
}

/** An indeterminate 40 x 40 ring: it turns while its arc grows and shrinks. */
function LoadingSpinner({ color, label }: { color: Argb; label: string }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="loading-spinner"
      style={{ color: argbToCss(color) }}
    >
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
