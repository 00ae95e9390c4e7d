// The search bar's field, drawn with MUI: a text field between a button that clears and closes
// and a button that searches and closes. It loads in its own chunk, as a closed bar needs none.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, type ReactNode } from 'react';
import { IconSpec } from '../model/app-icon';
import { argbToCss, withOpacity } from '../model/color';
import { ActivityIcon } from './activity-icon';
import { TOOLBAR_HEIGHT } from './app-bar-action';
import { MuiThemeScope } from '../shell/mui-theme-scope';
import { useThemeData } from '../shell/screen-theme';

const BACK_ICON = new IconSpec(0xe093, 'MaterialIcons', '', true);
const SEARCH_ICON = new IconSpec(0xe567, 'MaterialIcons', '', false);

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
  const onBackground = theme.colorScheme.onBackground;
  return (
    <MuiThemeScope>
      <TextField
        inputRef={input}
        value={text}
        onChange={(e) => onTextChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSearchAndClose();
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
                <IconButton aria-label="Close search" onClick={onClearAndClose}>
                  <ActivityIcon icon={BACK_ICON} />
                </IconButton>
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Submit search" onClick={onSearchAndClose}>
                  <ActivityIcon icon={SEARCH_ICON} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </MuiThemeScope>
  );
}
