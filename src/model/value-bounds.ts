// Bounds a project's values keep, shared with the values that come from outside at run time
// (the ping's and the promotion's answers), which are bounded the same way.

/** The longest interval between two interstitials (one day). */
export const MAX_INTERSTITIAL_INTERVAL_MS = 86_400_000;
/** A text's size is above 0 and at most this. */
export const MAX_FONT_SIZE = 500;
