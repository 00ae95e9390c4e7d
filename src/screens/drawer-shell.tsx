// The drawer's modal frame: a sheet from the start edge over a backdrop, kept in the document
// while closed (hidden, out of the accessibility tree and out of reach). Open, the rest of the
// page is hidden from assistive technology and made inert, so focus and taps stay in the sheet;
// Escape and a tap on the backdrop close it; closed, focus goes back where it was.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './drawer-shell.css';

/** Hides every other child of the body from assistive technology and input; undoes it. */
function setPageAside(keep: Element): () => void {
  const changed: Element[] = [];
  for (const el of Array.from(document.body.children)) {
    if (el === keep || el.tagName === 'SCRIPT' || el.tagName === 'STYLE') continue;
    if (el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert')) continue;
    el.setAttribute('aria-hidden', 'true');
    el.setAttribute('inert', '');
    changed.push(el);
  }
  return () => {
    for (const el of changed) {
      el.removeAttribute('aria-hidden');
      el.removeAttribute('inert');
    }
  };
}

const FOCUS_CHECK_MS = 100;

export function DrawerShell({
  open,
  onClose,
  edge,
  label,
  sheetStyle,
  children,
}: {
  open: boolean;
  onClose: () => void;
  edge: 'left' | 'right';
  label: string;
  sheetStyle?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const rootRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLElement>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  // Open: the page aside and focus in the sheet, before the frame that shows it.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!open || !root) return;
    const before = document.activeElement as HTMLElement | null;
    const restorePage = setPageAside(root);
    if (!root.contains(document.activeElement)) sheetRef.current?.focus({ preventScroll: true });
    return () => {
      restorePage();
      // Back where it was, unless the user has moved focus somewhere else meanwhile.
      const now = document.activeElement;
      if (before?.isConnected && (!now || now === document.body || root.contains(now)))
        before.focus({ preventScroll: true });
    };
  }, [open]);

  useEffect(() => {
    const root = rootRef.current;
    if (!open || !root) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.stopPropagation();
      onCloseRef.current();
    };
    root.addEventListener('keydown', onKey);
    // A focused element taken out of the sheet (a button replaced by the content it waited
    // for) leaves focus on the page's body, where keys reach nothing: it comes back to the
    // sheet. No event tells of it, so it is looked for while the drawer is open.
    const keepFocus = setInterval(() => {
      const now = document.activeElement;
      if (!now || now === document.body) sheetRef.current?.focus({ preventScroll: true });
    }, FOCUS_CHECK_MS);
    return () => {
      root.removeEventListener('keydown', onKey);
      clearInterval(keepFocus);
    };
  }, [open]);

  return createPortal(
    <div
      ref={rootRef}
      className="drawer-shell"
      data-open={open ? '' : undefined}
      data-edge={edge}
      // Closed, it leaves the accessibility tree at once, while the sheet still slides out.
      aria-hidden={open ? undefined : true}
      inert={!open}
    >
      <div className="drawer-shell-backdrop" aria-hidden="true" onClick={() => onClose()} />
      <nav
        ref={sheetRef}
        className="drawer-shell-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-state={open ? 'open' : 'closed'}
        tabIndex={-1}
        style={sheetStyle}
      >
        {children}
      </nav>
    </div>,
    document.body,
  );
}
