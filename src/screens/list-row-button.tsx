// A row of one of the app's long lists: a plain button with the theme's hover, focus and press
// ripple, drawn by shared rules (list-row-button.css). A list draws a screen of these at once.
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { startPressRipple } from './press-ripple';
import { useThemeData } from '../shell/screen-theme';
import './list-row-button.css';

export function ListRowButton({
  children,
  style,
  ...rest
}: Omit<ComponentPropsWithoutRef<'button'>, 'type' | 'className' | 'onPointerDown'>): ReactNode {
  const theme = useThemeData();
  return (
    <button
      type="button"
      className="list-row-button"
      onPointerDown={startPressRipple}
      style={{
        ['--list-row-hover-opacity' as string]: theme.brightness === 'dark' ? 0.08 : 0.04,
        ...style,
      }}
      {...rest}
    >
      {children}
      <span className="list-row-focus" />
      <span className="press-ripples" />
    </button>
  );
}
