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
  const { clientX, clientY, pointerId } = event;

  let ripple: HTMLElement | undefined;
  let released = false;
  let frame: number | undefined;
  const leave = (shown: HTMLElement) => {
    shown.classList.add('press-ripple-leaving');
    setTimeout(() => shown.remove(), DURATION_MS);
  };
  const show = () => {
    frame = undefined;
    const rect = target.getBoundingClientRect();
    let x: number, y: number, size: number;
    // Round buttons (`data-ripple-center`) grow theirs from the middle, just past their edge.
    if (target.dataset.rippleCenter !== undefined) {
      x = Math.round(rect.width / 2);
      y = Math.round(rect.height / 2);
      size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
      if (size % 2 === 0) size += 1;
    } else {
      x = Math.round(clientX - rect.left);
      y = Math.round(clientY - rect.top);
      const sizeX = Math.max(Math.abs(target.clientWidth - x), x) * 2 + 2;
      const sizeY = Math.max(Math.abs(target.clientHeight - y), y) * 2 + 2;
      size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    }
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
    if (released) leave(ripple);
  };
  // The disc is measured and inserted at the start of the next frame, whose style and layout
  // then take it in: done in the press's own event, it would make the engine restyle and lay
  // out the page again before the press reaches its target (focus, then the click after it).
  const showSoon = () => {
    if (!ripple && frame === undefined) frame = requestAnimationFrame(show);
  };
  const timer = event.pointerType === 'touch' ? setTimeout(showSoon, TOUCH_DELAY_MS) : undefined;
  if (timer === undefined) showSoon();

  const release = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const)
      target.removeEventListener(type, release);
    clearTimeout(timer);
    // A quick tap still shows its ripple; a press cancelled before it showed (a scroll) none.
    if (e.type === 'pointercancel' && !ripple) {
      if (frame !== undefined) cancelAnimationFrame(frame);
      return;
    }
    released = true;
    if (ripple) leave(ripple);
    else showSoon();
  };
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const)
    target.addEventListener(type, release);
}
