// The app's round icon button: plain elements and shared rules (icon-button.css).
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { startPressRipple } from './press-ripple';
import './icon-button.css';

/** A round 48 x 48 icon button with a centred press ripple; plain elements, shared classes. */
export function IconButton({
  children,
  ...rest
}: Omit<ComponentPropsWithoutRef<'button'>, 'type' | 'className'>): ReactNode {
  return (
    <button
      type="button"
      className="icon-button"
      data-ripple-center=""
      onPointerDown={startPressRipple}
      {...rest}
    >
      {children}
      <span className="icon-button-focus" />
      <span className="press-ripples" />
    </button>
  );
}
