// "Privacy options": the way back to the consent form, shown wherever the app places it (the
// About page) once the platform says one is required.
import Button from '@mui/material/Button';
import { useSyncExternalStore, type ComponentType } from 'react';
import { argbToCss, withOpacity } from '../../model/color';
import { useThemeData } from '../../shell/screen-theme';
import type { ConsentController } from './consent-controller';

export function createPrivacyOptionsEntry(controller: ConsentController): ComponentType {
  const subscribe = (listener: () => void) => controller.subscribe(listener);
  const required = () => controller.privacyOptionsRequired;

  return function PrivacyOptionsEntry() {
    const shown = useSyncExternalStore(subscribe, required, () => false);
    const theme = useThemeData();
    if (!shown) return null;
    // The page's text colour: it reads on the page's background in every scheme.
    const color = theme.colorScheme.onBackground;
    return (
      <Button
        variant="text"
        // Not disabled while the form is up: focus comes back here when it closes, and the
        // controller opens one form at a time.
        onClick={() => void controller.showPrivacyOptions()}
        sx={{
          flex: 'none',
          minHeight: 48,
          padding: '12px 24px',
          color: argbToCss(color),
          textTransform: 'none',
          fontSize: 15,
          '&:hover': { backgroundColor: argbToCss(withOpacity(color, 0.12)) },
        }}
      >
        Privacy options
      </Button>
    );
  };
}
