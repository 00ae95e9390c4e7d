// The bundled fonts: the app's text families, the Material icon font (drawn by ligature name)
// and the three Font Awesome faces the configuration's icons use. Bundling keeps every glyph
// drawable at once and offline. Importing this module installs them; it runs no code, so the
// stylesheet has them before any script runs.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/material-icons/400.css';
import './app-fonts.css';

/**
 * CSS family names of the Font Awesome faces (ours, so no Font Awesome stylesheet is needed):
 * solid and regular as two weights of one family, brands apart.
 */
export const FA_FAMILY = 'App Font Awesome';
export const FA_BRANDS_FAMILY = 'App Font Awesome Brands';

/**
 * Fetches the faces that the later screens' MUI components draw with (and ad views may), so
 * that their first opening lays out once, in the right face, instead of in a fallback face and
 * again when the face arrives. The first screen's faces load with it.
 */
export function loadLaterFaces(): Promise<unknown> {
  return loadFaces(['400', '500', '700'].map((weight) => `${weight} 1em Roboto`));
}

/** Fetches the faces of these CSS font values (a face that fails is left to the fallback). */
export function loadFaces(fonts: readonly string[]): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.allSettled(fonts.map((font) => document.fonts.load(font)));
}
