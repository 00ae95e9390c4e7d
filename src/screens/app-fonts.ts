// The bundled fonts: the app's text families, the Material icon font (drawn by ligature name)
// and the two Font Awesome faces the configuration's icons use. Bundling keeps every glyph
// drawable at once and offline. Importing this module installs them.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/material-icons/400.css';
import faRegular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

/** CSS family name of the Font Awesome faces (ours, so no Font Awesome stylesheet is needed). */
export const FA_FAMILY = 'App Font Awesome';

const css = `
@font-face{font-family:'${FA_FAMILY}';font-style:normal;font-weight:900;font-display:block;src:url(${faSolid}) format('woff2')}
@font-face{font-family:'${FA_FAMILY}';font-style:normal;font-weight:400;font-display:block;src:url(${faRegular}) format('woff2')}
.app-icon-mirror:dir(rtl){transform:scaleX(-1)}
`;

if (typeof document !== 'undefined' && !document.getElementById('app-fonts')) {
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = css;
  document.head.append(style);
}
