/*
 * Runs one table of device locale lists through the app's locale code and through the page's early
 * script, whose source is imported as text. The two must agree, or language and direction would
 * change once the app starts.
 */
import { describe, expect, it } from 'vitest';
import earlyScript from '../../public/text-direction.js?raw';
import { applyLocale, supportedLocales } from './supported-locales';

/**
 * `in-ID` becomes `id-ID`, which is not right-to-left, so English is used. `not a tag` makes Intl
 * throw; the text is kept and matches no language.
 */
const DEVICES: [string[], string[]][] = [
  [[], ['en-US']],
  [['ar-EG', 'en-GB'], ['ar-EG']],
  [['de-DE'], ['en-US']],
  [['iw-IL'], ['he-IL']],
  [['iw'], ['he']],
  [['in-ID'], ['en-US']],
  [['fa_IR'], ['fa-IR']],
  [['en-GB', 'ar-EG'], ['en-US']],
  [['ur'], ['ur']],
  [['AR'], ['ar']],
  [['not a tag'], ['en-US']],
];

describe('supported locales', () => {
  it.each(DEVICES)('%j gives %j', (device, expected) => {
    expect(supportedLocales(device)).toEqual(expected);
  });

  it('sets the document language and direction', () => {
    applyLocale(document, ['iw-IL']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['he-IL', 'rtl']);
    // The second call shows that an earlier `rtl` is overwritten.
    applyLocale(document, ['de-DE']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en-US', 'ltr']);
  });

  // The page's first script sets direction and language before the app's code has loaded.
  it.each(DEVICES)('the early script agrees for %j', (device) => {
    const early = document.implementation.createHTMLDocument();
    // The parameters shadow the globals, so the script reads this device list and writes to its
    // own document.
    new Function('window', 'document', earlyScript)({ navigator: { languages: device } }, early);
    applyLocale(document, device);
    expect([early.documentElement.lang, early.documentElement.dir]).toEqual([
      document.documentElement.lang,
      document.documentElement.dir,
    ]);
  });
});
