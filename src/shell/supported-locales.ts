// Right-to-left languages get the device's own locale; every other device shows US English.
export const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
export const US_ENGLISH = 'en-US';

// Deprecated codes that some devices still report.
const LEGACY_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalLocale(tag: string): string {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const lower = language.toLowerCase();
  const replaced = [LEGACY_LANGUAGE_CODES[lower] ?? lower, ...rest].join('-');
  try {
    return Intl.getCanonicalLocales(replaced)[0] ?? replaced;
  } catch {
    return replaced;
  }
}

/** The supported locales, from the device's locale list (first entry counts). */
export function supportedLocales(deviceLocales: readonly string[]): readonly string[] {
  const first = deviceLocales[0];
  if (first === undefined || first === '') return [US_ENGLISH];
  const canonical = canonicalLocale(first);
  const language = canonical.split('-')[0] ?? '';
  return RTL_LANGUAGES.has(language) ? [canonical] : [US_ENGLISH];
}

export function isRtlLocale(locale: string): boolean {
  return RTL_LANGUAGES.has(locale.split('-')[0] ?? '');
}

/** Sets the document's language and direction from the supported locales. */
export function applyLocale(doc: Document, deviceLocales: readonly string[]): string {
  const locale = supportedLocales(deviceLocales)[0] ?? US_ENGLISH;
  doc.documentElement.lang = locale;
  doc.documentElement.dir = isRtlLocale(locale) ? 'rtl' : 'ltr';
  return locale;
}
