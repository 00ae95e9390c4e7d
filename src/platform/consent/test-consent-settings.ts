// Test-mode setting of the web's consent stand-in: what the platform answers, as the ad fills
// are chosen ("?consent=ask", or local storage "test.consent").
import { testSetting } from '../settings/test-settings';

/**
 * notRequired: no form is needed (the reader is outside the regions that want one); ask: the
 * form is shown and waits for the reader; consented / notConsented: an earlier answer stands (no
 * form at start, "Privacy options" offered); error: the update fails, so no ads are requested.
 */
export const CONSENT_MODES = ['notRequired', 'ask', 'consented', 'notConsented', 'error'] as const;
export type ConsentMode = (typeof CONSENT_MODES)[number];

export function readConsentMode(): ConsentMode {
  const value = testSetting('consent');
  return CONSENT_MODES.find((m) => m === value) ?? 'notRequired';
}
