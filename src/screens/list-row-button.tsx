// A row of one of the app's long lists: a plain button with the theme's hover, focus and press
// ripple, drawn by shared rules (list-row-button.css). A list draws a screen of these at once,
// so a row sets no style of its own: the theme's brightness picks a class.
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { startPressRipple } from './press-ripple';
import { useThemeData } from '../shell/screen-theme';
import './list-row-button.css';

export function ListRowButton({
  children,
  ...rest
}: Omit<ComponentPropsWithoutRef<'button'>, 'type' | 'className' | 'onPointerDown'>): ReactNode {
  const theme = useThemeData();
  return (
    <button
      type="button"
      className={theme.brightness === 'dark' ? 'list-row-button list-row-dark' : 'list-row-button'}
      onPointerDown={startPressRipple}
      {...rest}
    >
      {children}
      <span className="list-row-focus" />
      <span className="press-ripples" />
    </button>
  );
}
