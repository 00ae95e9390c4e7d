// What a screen shows when its code could not be loaded (or it failed as it was drawn): the
// screen's own frame, app bar and back included, with a message and "Try again" in place of
// its body. Drawn with plain elements: the UI toolkit's chunks may be what failed.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AppActivity } from '../model/app-activity';
import { argbToCss } from '../model/color';
import { useThemeData } from '../shell/screen-theme';
import { textStyleCss } from '../shell/theme-styles';
import { startPressRipple } from './press-ripple';
import { ScreenScaffold } from './screen-scaffold';
import './screen-load-failed.css';

export const SCREEN_FAILED_TEXT = 'This screen could not be loaded.';

export function ScreenLoadFailed({
  activity,
  retry,
}: {
  readonly activity: AppActivity;
  readonly retry: () => void;
}): ReactNode {
  return (
    <ScreenScaffold activity={activity}>
      <FailedBody retry={retry} />
    </ScreenScaffold>
  );
}

function FailedBody({ retry }: { retry: () => void }): ReactNode {
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  const button = useRef<HTMLButtonElement>(null);
  // Keyboard and screen-reader users land on the way out of the failure.
  useEffect(() => button.current?.focus({ preventScroll: true }), []);
  const text = textStyleCss(theme.textTheme.bodyLarge);
  return (
    <div
      data-screen-failed=""
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p
        role="alert"
        // The text is English: in a right-to-left screen its full stop stays at its end.
        dir="auto"
        style={{ ...text, color: argbToCss(scheme.onBackground), margin: 0, maxWidth: 320 }}
      >
        {SCREEN_FAILED_TEXT}
      </p>
      <button
        ref={button}
        type="button"
        className="screen-retry-button"
        onPointerDown={startPressRipple}
        onClick={retry}
        style={
          {
            fontFamily: text.fontFamily,
            fontSize: 14,
            '--retry-background': argbToCss(scheme.primary),
            '--retry-color': argbToCss(scheme.onPrimary),
            '--retry-focus': argbToCss(scheme.onBackground),
          } as CSSProperties
        }
      >
        Try again
        <span className="press-ripples" />
      </button>
    </div>
  );
}
