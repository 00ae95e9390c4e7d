// The "Privacy options" button itself: a MUI text button, loaded only once the entry is shown
// (the entry's module is in the start-up chunk, and MUI's button is not).
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { argbToCss, withOpacity, type Argb } from '../../model/color';

export default function PrivacyOptionsButton({
  color,
  onClick,
}: {
  readonly color: Argb;
  onClick(): void;
}): ReactNode {
  return (
    <Button
      variant="text"
      // Not disabled while the form is up: focus comes back here when it closes, and the
      // controller opens one form at a time.
      onClick={onClick}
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
}
