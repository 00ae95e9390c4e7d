// The pressed-state ripple of a tap target drawn as plain DOM (no component per ripple): a disc
// of the text colour that grows from the pointer while pressed and fades once released, with
// the timings of the app's other buttons. A touch waits 80 ms first, so a scroll shows none.
import type { PointerEvent as ReactPointerEvent } from 'react';
import './press-ripple.css';

const DURATION_MS = 550;
const TOUCH_DELAY_MS = 80;

/** Pointer-down handler for an element holding a `.press-ripples` layer. */
export function startPressRipple(event: ReactPointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const target = event.currentTarget;
  const layer = target.querySelector<HTMLElement>(':scope > .press-ripples');
  if (!layer) return;
  const rect = target.getBoundingClientRect();
  let x: number, y: number, size: number;
  // Round buttons (`data-ripple-center`) grow theirs from the middle, just past their edge.
  if (target.dataset.rippleCenter !== undefined) {
    x = Math.round(rect.width / 2);
    y = Math.round(rect.height / 2);
    size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
  } else {
    x = Math.round(event.clientX - rect.left);
    y = Math.round(event.clientY - rect.top);
    const sizeX = Math.max(Math.abs(target.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(target.clientHeight - y), y) * 2 + 2;
    size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  }

  let ripple: HTMLElement | undefined;
  const show = () => {
    ripple = document.createElement('span');
    ripple.className = 'press-ripple';
    Object.assign(ripple.style, {
      width: `${size}px`,
      height: `${size}px`,
      left: `${x - size / 2}px`,
      top: `${y - size / 2}px`,
    });
    ripple.append(document.createElement('span'));
    layer.append(ripple);
  };
  const timer = event.pointerType === 'touch' ? setTimeout(show, TOUCH_DELAY_MS) : undefined;
  if (timer === undefined) show();

  const release = (e: PointerEvent) => {
    if (e.pointerId !== event.pointerId) return;
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const)
      target.removeEventListener(type, release);
    // A quick tap still shows its ripple; a cancelled touch (a scroll) shows none.
    if (timer !== undefined) {
      clearTimeout(timer);
      if (!ripple && e.type !== 'pointercancel') show();
    }
    const shown = ripple;
    if (!shown) return;
    shown.classList.add('press-ripple-leaving');
    setTimeout(() => shown.remove(), DURATION_MS);
  };
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const)
    target.addEventListener(type, release);
}
