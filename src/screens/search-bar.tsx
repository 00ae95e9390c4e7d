// The search bar laid over the toolbar while search mode is open: one field with a button that
// clears and closes and a button that searches and closes. Back does what the first does.
import {
  startTransition,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { argbToCss } from '../model/color';
import { canFocus, focusIsPlaced } from '../shell/screen-focus';
import { useBackLayer } from '../shell/use-back-layer';
import { LazySearchField } from './later-parts';
import { TOOLBAR_HEIGHT } from './app-bar-action';
import { useThemeData } from '../shell/screen-theme';
import { searchBarColors } from '../shell/theme-styles';
import type { SearchMode } from './search-mode';
import type { SearchQuery } from './search-query';

export const SEARCH_REVEAL = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

// Whether a key is held down now (between its keydown and its keyup).
let keysDown = 0;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (e) => void (e.repeat || keysDown++), true);
  document.addEventListener('keyup', () => void (keysDown = Math.max(0, keysDown - 1)), true);
  window.addEventListener('blur', () => void (keysDown = 0));
}
const keyIsDown = () => keysDown > 0;

export interface SearchBarProps {
  readonly mode: SearchMode;
  /** The field's text, kept by the frame (back clears it with the results). */
  readonly query: SearchQuery;
  onTextChange(text: string): void;
  /** The frame's search operation, given the field's text. */
  onSearch(text: string): void;
}

export function SearchBar({ mode, query, onTextChange, onSearch }: SearchBarProps): ReactNode {
  const theme = useThemeData();
  const text = useSyncExternalStore(
    (cb) => query.subscribe(cb),
    () => query.text,
    () => '',
  );
  const open = useSyncExternalStore(
    (cb) => mode.subscribe(cb),
    () => mode.state === 'open',
    // The prerendered first screen draws it closed.
    () => false,
  );
  // The field is drawn from the first opening on: a closed bar needs none, so opening a page
  // renders no MUI component (and loads none). Drawn in a transition, which yields to the
  // browser, while the bar itself opens at once; the field takes the focus once it is there.
  const [everOpened, setEverOpened] = useState(open);
  useEffect(() => {
    if (open && !everOpened) startTransition(() => setEverOpened(true));
  }, [open, everOpened]);

  // Focus goes back to what opened the bar (its app bar's search action) when it closes, as a
  // dialog gives it back: the closed bar's controls leave it on the document's body otherwise.
  const bar = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (open) return;
    const from = opener.current;
    opener.current = null;
    if (!from) return;
    const giveBack = () => {
      const lost = !focusIsPlaced() || bar.current?.contains(document.activeElement);
      if (canFocus(from) && lost) from.focus({ preventScroll: true });
    };
    // Closed by a key (Enter submits, Escape goes back): the key's own later events would reach
    // the button focused in the meantime, and Enter's would press it and open the bar again.
    if (!keyIsDown()) giveBack();
    else document.addEventListener('keyup', () => setTimeout(giveBack), { once: true });
  }, [open]);

  const colors = searchBarColors(theme);
  const clearAndClose = () => {
    onTextChange('');
    onSearch('');
    mode.close();
  };
  // Back does what the bar's own back arrow does.
  useBackLayer('search', open, clearAndClose);
  const searchAndClose = () => {
    onSearch(text);
    mode.close();
  };

  return (
    <div
      ref={bar}
      // What had focus before the bar took it (the field focuses itself as the bar opens).
      onFocus={(event) => {
        const from = event.relatedTarget;
        if (from instanceof HTMLElement && !bar.current?.contains(from)) opener.current = from;
      }}
      role="search"
      aria-hidden={open ? undefined : true}
      inert={open ? undefined : true}
      data-search-bar={open ? 'open' : 'closed'}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        width: '100%',
        // Revealed from the right edge by its clip: the bar keeps its size, so the reveal only
        // repaints (a growing width laid the bar and its field out again in every frame).
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
        overflow: 'hidden',
        visibility: open ? 'visible' : 'hidden',
        transition: `clip-path ${SEARCH_REVEAL}, visibility 0s linear ${open ? '0s' : '400ms'}`,
        background: argbToCss(colors.box),
        borderTop: `0.3px solid ${argbToCss(colors.ink)}`,
        boxSizing: 'border-box',
        zIndex: 3,
      }}
    >
      {everOpened && (
        <LazySearchField.Part
          needed
          open={open}
          text={text}
          onTextChange={onTextChange}
          onClearAndClose={clearAndClose}
          onSearchAndClose={searchAndClose}
        />
      )}
    </div>
  );
}
