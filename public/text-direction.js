// Sets the document's language and direction from the device's locale before the first paint,
// so that a right-to-left device never sees a left-to-right frame. A classic script in the head
// (the policy allows no inline code); the app's applyLocale (src/shell/supported-locales.ts) then
// sets the same values, and a unit test keeps the two in step.
(function () {
  var RTL = ['ar', 'fa', 'he', 'ps', 'ur'];
  var LEGACY = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
  var languages = window.navigator.languages;
  var first = (languages && languages[0]) || '';
  var parts = first.replace(/_/g, '-').split('-');
  var language = (parts[0] || '').toLowerCase();
  parts[0] = LEGACY[language] || language;
  var locale = parts.join('-');
  try {
    locale = Intl.getCanonicalLocales(locale)[0] || locale;
  } catch (e) {
    // Not a well-formed tag: kept as it is, as the app does.
  }
  var rtl = first !== '' && RTL.indexOf(locale.split('-')[0]) >= 0;
  var root = document.documentElement;
  root.lang = rtl ? locale : 'en-US';
  root.dir = rtl ? 'rtl' : 'ltr';
})();
