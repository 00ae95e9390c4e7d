// The search bar laid over the toolbar while search mode is open: one field with a button that
// clears and closes and a button that searches and closes.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../app/color';
import { IconSpec } from '../app/app-icon';
import { ActivityIcon } from './activity-icon';
import { TOOLBAR_HEIGHT } from './app-bar';
import { MuiThemeScope } from './mui-theme-scope';
import { useThemeData } from './screen-theme';
import type { SearchMode } from './search-mode';

const BACK_ICON = new IconSpec(0xe093, 'MaterialIcons', '', true);
const SEARCH_ICON = new IconSpec(0xe567, 'MaterialIcons', '', false);
export const SEARCH_REVEAL = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface SearchBarProps {
  readonly mode: SearchMode;
  /** The frame's search operation, given the field's text. */
  onSearch(text: string): void;
}

export function SearchBar({ mode, onSearch }: SearchBarProps): ReactNode {
  const theme = useThemeData();
  const open = useSyncExternalStore(
    (cb) => mode.subscribe(cb),
    () => mode.state === 'open',
  );
  // The field is drawn from the first opening on: a closed bar needs none, and the first
  // screen then renders no MUI component.
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (open) input.current?.focus();
    else input.current?.blur();
  }, [open]);

  const onBackground = theme.colorScheme.onBackground;
  const clearAndClose = () => {
    setText('');
    onSearch('');
    mode.close();
  };
  const searchAndClose = () => {
    onSearch(text);
    mode.close();
  };

  return (
    <div
      role="search"
      aria-hidden={open ? undefined : true}
      inert={open ? undefined : true}
      data-search-bar={open ? 'open' : 'closed'}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        width: open ? '100%' : 0,
        overflow: 'hidden',
        visibility: open ? 'visible' : 'hidden',
        transition: `width ${SEARCH_REVEAL}, visibility 0s linear ${open ? '0s' : '400ms'}`,
        background: '#fff',
        borderTop: `0.3px solid ${argbToCss(onBackground)}`,
        boxSizing: 'border-box',
        zIndex: 3,
      }}
    >
      {everOpened && (
        <MuiThemeScope>
          <TextField
            inputRef={input}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') searchAndClose();
            }}
            placeholder="Search"
            fullWidth
            slotProps={{
              htmlInput: { 'aria-label': 'Search', enterKeyHint: 'search' },
              input: {
                sx: {
                  height: TOOLBAR_HEIGHT - 1,
                  borderRadius: '4px',
                  paddingInline: '0',
                  '& input': { padding: '0 20px' },
                  '& input::placeholder': {
                    color: argbToCss(withOpacity(onBackground, 0.7)),
                    opacity: 1,
                  },
                },
                startAdornment: (
                  <InputAdornment position="start">
                    <IconButton aria-label="Close search" onClick={clearAndClose}>
                      <ActivityIcon icon={BACK_ICON} />
                    </IconButton>
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label="Submit search" onClick={searchAndClose}>
                      <ActivityIcon icon={SEARCH_ICON} />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </MuiThemeScope>
      )}
    </div>
  );
}
