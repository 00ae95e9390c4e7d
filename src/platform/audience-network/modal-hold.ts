// Modality of a full-screen test ad, as a real one has: the rest of the document inert, focus
// held inside.

/**
 * Makes `dialog` modal as a full-screen ad is: everything else in the document is inert (no
 * taps, keys or focus reach it) and focus moves into the dialog. Returns the undo, which gives
 * focus back to where it was.
 */
export function holdModal(dialog: HTMLElement): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const madeInert: HTMLElement[] = [];
  for (const child of document.body.children) {
    if (child !== dialog && child instanceof HTMLElement && !child.inert) {
      child.inert = true;
      madeInert.push(child);
    }
  }
  // Focus goes to the dialog itself (a stray Enter closes nothing); Tab cycles its buttons.
  dialog.tabIndex = -1;
  dialog.focus({ preventScroll: true });
  const keepFocus = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const buttons = [...dialog.querySelectorAll<HTMLElement>('button')];
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    // From the dialog itself (at -1), Tab goes to the first button and Shift+Tab to the last.
    const next = at < 0 ? (step > 0 ? 0 : buttons.length - 1) : at + step;
    event.preventDefault();
    buttons[(next + buttons.length) % buttons.length]?.focus();
  };
  document.addEventListener('keydown', keepFocus, true);
  return () => {
    document.removeEventListener('keydown', keepFocus, true);
    for (const child of madeInert) child.inert = false;
    if (previous?.isConnected) previous.focus({ preventScroll: true });
  };
}
