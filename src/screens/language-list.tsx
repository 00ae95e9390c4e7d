// The language selector's list: it asks the repository each time it opens; while it waits a
// spinner shows, a failed request leaves a message and "Try load again", which asks again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Popover from '@mui/material/Popover';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppLanguage, AppLanguageRepository } from '../shell/app-language-repository';
import { argbToCss } from '../model/color';
import { textStyleCss } from '../shell/theme-styles';
import { MuiThemeScope } from '../shell/mui-theme-scope';
import { useThemeData } from '../shell/screen-theme';

export interface LanguageListProps {
  /**
   * Doubles as the open flag: null keeps the popover closed, and an element opens it and is what
   * it is placed against.
   */
  readonly anchor: HTMLElement | null;
  readonly repository: AppLanguageRepository;
  /**
   * Matched by `code`, not by object identity, since each opening may bring new objects; undefined
   * marks no row.
   */
  readonly selected: AppLanguage | undefined;
  /**
   * Choosing a row calls this alone and not `onClose`, so the owner has to clear `anchor` here for
   * the list to close.
   */
  onSelect(language: AppLanguage): void;
  onClose(): void;
  /** Told of each failed request, with the error's text. */
  onError(error: string): void;
}

/**
 * The languages exist only in the `loaded` case, so no branch can draw a list that has not
 * arrived; an empty array counts as loaded and gets its own message.
 */
type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly languages: readonly AppLanguage[] };

/**
 * Opening sets off the effect, which requests the languages and moves `state` from loading to
 * loaded or failed; the popover draws the one branch that matches. The retry button raises
 * `attempt`, which runs the same effect again.
 */
export function LanguageList({
  anchor,
  repository,
  selected,
  onSelect,
  onClose,
  onError,
}: LanguageListProps): ReactNode {
  const theme = useThemeData();
  const open = anchor !== null;
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  // Its value is never shown: it is an effect dependency, so going from 0 to 1 is what starts the
  // second request.
  const [attempt, setAttempt] = useState(0);

  // `repository` is compared by identity, so a caller that passes a new object on each render
  // would start a request each time while open. `onError` is left out of the dependencies, so a
  // request reports to the callback of the render that started it.
  useEffect(() => {
    // Closing leaves `state` as it was, so the popover keeps its content while it fades out.
    if (!open) return undefined;
    // Belongs to this run alone. After a close, a retry or an unmount, a late answer finds its own
    // flag false and cannot overwrite the newer request's state.
    let current = true;
    // Clears the last opening's list or failure, which would otherwise stay up until the new
    // answer came.
    setState({ kind: 'loading' });
    repository.languages().then(
      (languages) => {
        if (current) setState({ kind: 'loaded', languages });
      },
      (error: unknown) => {
        // Outside the `current` check on purpose of order: a request that fails after the list has
        // closed is still reported, but no longer changes what is drawn.
        onError(error instanceof Error ? error.message : String(error));
        if (current) setState({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // A new request per opening and per "Try load again", not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, attempt, repository]);

  const text = textStyleCss(theme.textTheme.bodyLarge);
  // The popover's origins take physical sides, so the reading direction is turned into one here:
  // the list lines up with the anchor's right edge in a right-to-left document.
  const start = document.documentElement.dir === 'rtl' ? 'right' : 'left';
  return (
    <MuiThemeScope>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={onClose}
        anchorOrigin={{ vertical: 'bottom', horizontal: start }}
        transformOrigin={{ vertical: 'top', horizontal: start }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': 'Languages',
            sx: { minWidth: 220, backgroundColor: argbToCss(theme.colorScheme.background) },
          } as object,
        }}
      >
        {state.kind === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress size={28} aria-label="Loading languages" lang="en" />
          </Box>
        )}
        {state.kind === 'failed' && (
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2, gap: 1 }}
          >
            {/* Announced as it appears. */}
            <p role="alert" lang="en" style={{ ...text, margin: 0 }}>
              The languages could not be loaded.
            </p>
            <Button lang="en" sx={{ minHeight: 48 }} onClick={() => setAttempt((n) => n + 1)}>
              Try load again
            </Button>
          </Box>
        )}
        {state.kind === 'loaded' &&
          (state.languages.length === 0 ? (
            <p role="status" lang="en" style={{ ...text, margin: 0, padding: 16 }}>
              No languages to choose from.
            </p>
          ) : (
            <List aria-label="Languages" sx={{ py: 1 }}>
              {state.languages.map((language) => (
                <li key={language.code}>
                  <ListItemButton
                    selected={language.code === selected?.code}
                    aria-current={language.code === selected?.code ? 'true' : undefined}
                    onClick={() => onSelect(language)}
                    sx={{ minHeight: 48, ...text }}
                  >
                    {language.name}
                  </ListItemButton>
                </li>
              ))}
            </List>
          ))}
      </Popover>
    </MuiThemeScope>
  );
}
