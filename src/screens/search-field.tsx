// The search bar's field: a text field in an outline between a button that clears and closes
// and a button that searches and closes, drawn as the app's MUI theme draws an outlined text
// field (search-field.css). Plain elements and shared rules: its first drawing, as the bar
// first opens, inserts no styles and builds a handful of elements (MUI's field was about 25
// components and 40 inserted rules, and a task of 50 to 80 ms at 4x). It loads in its own
// chunk, as a closed bar needs none.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IconSpec } from '../model/app-icon';
import { argbToCss, withOpacity } from '../model/color';
import { ActivityIcon } from './activity-icon';
import { IconButton } from './icon-button';
import { TOOLBAR_HEIGHT } from './app-bar-action';
import { accentColor, searchBarColors, textStyleCss } from '../shell/theme-styles';
import { useThemeData } from '../shell/screen-theme';
import './search-field.css';

const BACK_ICON = new IconSpec(0xe093, 'MaterialIcons', '', true, 'arrow_back_ios');
const SEARCH_ICON = new IconSpec(0xe567, 'MaterialIcons', '', false, 'search');

export interface SearchFieldProps {
  /** Whether the bar is open: the field has the focus while it is. */
  readonly open: boolean;
  readonly text: string;
  onTextChange(text: string): void;
  onClearAndClose(): void;
  onSearchAndClose(): void;
}

export function SearchField({
  open,
  text,
  onTextChange,
  onClearAndClose,
  onSearchAndClose,
}: SearchFieldProps): ReactNode {
  const theme = useThemeData();
  const input = useRef<HTMLInputElement>(null);
  // Also on mount: the field may arrive after the bar has opened. The field is in the app bar,
  // always in view: scrolling it into view would only force a layout of the screen.
  useEffect(() => {
    if (open) input.current?.focus({ preventScroll: true });
    else input.current?.blur();
  }, [open]);
  const ink = searchBarColors(theme).ink;
  const dark = theme.brightness === 'dark';
  const style = {
    // The theme's body text, as MUI's typography has it.
    fontFamily: `'${theme.textTheme.bodyMedium.fontFamily ?? 'Roboto'}', sans-serif`,
    ...textStyleCss(theme.textTheme.bodyLarge),
    letterSpacing: 'normal',
    height: TOOLBAR_HEIGHT - 1,
    // The theme's text colour, its hint at 0.7, and the outline's and the buttons' shades of
    // the theme's brightness (as MUI's palette has them); the accent colour while focused.
    '--search-field-ink': argbToCss(ink),
    '--search-field-hint': argbToCss(withOpacity(ink, 0.7)),
    '--search-field-line': dark ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)',
    '--search-field-icon': dark ? 'rgba(255, 255, 255, 0.56)' : 'rgba(0, 0, 0, 0.54)',
    '--search-field-focus': argbToCss(accentColor(theme)),
  } as CSSProperties;
  return (
    <div
      className="search-field"
      style={style}
      // A tap on the box outside the buttons goes to the text, as on a text field.
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) {
          e.preventDefault();
          input.current?.focus({ preventScroll: true });
        }
      }}
    >
      <span className="search-field-adornment search-field-start">
        <IconButton aria-label="Close search" onClick={onClearAndClose}>
          <ActivityIcon icon={BACK_ICON} />
        </IconButton>
      </span>
      <input
        ref={input}
        className="search-field-input"
        type="text"
        value={text}
        onChange={(e) => onTextChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearchAndClose();
        }}
        placeholder="Search"
        aria-label="Search"
        enterKeyHint="search"
      />
      <span className="search-field-adornment search-field-end">
        <IconButton aria-label="Submit search" onClick={onSearchAndClose}>
          <ActivityIcon icon={SEARCH_ICON} />
        </IconButton>
      </span>
      <span className="search-field-outline" aria-hidden="true" />
    </div>
  );
}
