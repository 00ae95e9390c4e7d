// The style cache of the parts drawn with MUI. Emotion's own, except that a rule whose selector
// names a vendor pseudo-class or pseudo-element this engine does not know is never handed to the
// engine. MUI's styles carry Firefox-only selectors (`::-moz-focus-inner` on every button,
// `::-moz-placeholder` on inputs); Chromium rejects such a rule, so inserting it threw an
// exception that Emotion caught and dropped. Each throw builds an error with its stack, which is
// cheap on its own but with an inspector attached (a test driver, remote debugging) makes the
// engine re-parse every script on the stack: about 100 ms at 4x slowdown for the first screen's
// MUI styles. Skipping those rules changes nothing drawn: the engine dropped them already.
import createCache, { type EmotionCache } from '@emotion/cache';

const VENDOR_PSEUDO = /::?-(?:moz|ms|o|webkit)-[a-z-]+(?![a-z(-])/gi;

/**
 * Whether the engine would reject `rule` for a vendor pseudo selector it does not support.
 * `supportsSelector` answers for one selector, as `CSS.supports('selector(…)')` does. At-rules are
 * always passed on: the engine keeps such a block and drops only its faulty rules.
 */
export function rejectsVendorSelector(
  rule: string,
  supportsSelector: (selector: string) => boolean,
): boolean {
  if (rule.startsWith('@')) return false;
  const brace = rule.indexOf('{');
  const selector = brace < 0 ? rule : rule.slice(0, brace);
  for (const [pseudo] of selector.matchAll(VENDOR_PSEUDO))
    if (!supportsSelector(`*${pseudo}`)) return true;
  return false;
}

/** `CSS.supports` for selectors, remembered per selector; undefined where it cannot answer. */
function engineSelectorSupport(): ((selector: string) => boolean) | undefined {
  const supports = typeof CSS !== 'undefined' ? CSS.supports?.bind(CSS) : undefined;
  // An engine without `selector()` answers false for everything: no filtering there.
  if (!supports || !supports('selector(*)')) return undefined;
  const known = new Map<string, boolean>();
  return (selector) => {
    let answer = known.get(selector);
    if (answer === undefined) known.set(selector, (answer = supports(`selector(${selector})`)));
    return answer;
  };
}

export function createStyleCache(
  supportsSelector = engineSelectorSupport(),
  key = 'css',
): EmotionCache {
  const cache = createCache({ key });
  if (!supportsSelector || typeof document === 'undefined') return cache;
  const { sheet } = cache;
  const insert = sheet.insert.bind(sheet);
  sheet.insert = (rule) => {
    if (!rejectsVendorSelector(rule, supportsSelector)) insert(rule);
  };
  return cache;
}

/** The one cache of the app's MUI parts. */
export const styleCache: EmotionCache = createStyleCache();
