/*
 * Compares device language lists with the locales they must give, then checks the document
 * attributes set from them.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale, supportedLocales } from './supported-locales';

describe('supported locales', () => {
  // Order matters: ar-EG before en-GB gives ar-EG, the reverse gives en-US.
  it.each([
    [[], ['en-US']],
    [['ar-EG', 'en-GB'], ['ar-EG']],
    [['de-DE'], ['en-US']],
    [['iw-IL'], ['he-IL']],
    [['iw'], ['he']],
    [['in-ID'], ['en-US']],
    [['fa_IR'], ['fa-IR']],
    [['en-GB', 'ar-EG'], ['en-US']],
    [['ur'], ['ur']],
  ])('%j gives %j', (device, expected) => {
    expect(supportedLocales(device)).toEqual(expected);
  });

  it('sets the document language and direction', () => {
    applyLocale(document, ['iw-IL']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['he-IL', 'rtl']);
    // Same document again, so the rtl set above must be replaced.
    applyLocale(document, ['de-DE']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en-US', 'ltr']);
  });
});
