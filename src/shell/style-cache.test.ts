import { describe, expect, it } from 'vitest';
import { createStyleCache, rejectsVendorSelector } from './style-cache';

// What Chromium answers: its own prefixed pseudos, none of Firefox's.
const chromium = (selector: string) => !selector.includes('-moz-');

describe('rejectsVendorSelector', () => {
  // Only the text before the first brace is scanned, so `:-moz-available` in a value doesn't count
  // though the pattern would match it. For `:-moz-any(p)` the pattern's lookahead refuses the
  // parenthesis and also a shorter match such as `:-moz-an`.
  it.each([
    ['.css-a::-moz-focus-inner{border-style:none;}', true],
    ['.css-a:-moz-focusring{outline:none;}', true],
    ['.css-a::-moz-placeholder,.css-a::placeholder{opacity:0.4;}', true],
    ['.css-a::-webkit-input-placeholder{opacity:0.4;}', false],
    ['.css-a:focus-visible{outline:2px solid;}', false],
    ['.css-a{width:-moz-available;}', false],
    // A functional pseudo is left to the engine to judge.
    ['.css-a:-moz-any(p){color:red;}', false],
    // The engine keeps an at-rule block and drops only its faulty rules.
    ['@media (hover:none){.css-a::-moz-focus-inner{border:0;}}', false],
  ])('%s → %s', (rule, rejected) => {
    expect(rejectsVendorSelector(rule, chromium)).toBe(rejected);
  });

  it('keeps every rule where the engine knows the selector', () => {
    expect(rejectsVendorSelector('.css-a::-moz-focus-inner{border:0;}', () => true)).toBe(false);
  });
});

describe('createStyleCache', () => {
  it('hands the sheet every rule but those the engine would reject', () => {
    // A key of its own marks this cache's style tags, so the query below finds no other cache's
    // rules.
    const cache = createStyleCache(chromium, 'rejects');
    cache.sheet.insert('.rejects-a{color:red;}');
    cache.sheet.insert('.rejects-a::-moz-focus-inner{border-style:none;}');
    cache.sheet.insert('.rejects-a::-webkit-search-cancel-button{display:none;}');
    const text = [...document.querySelectorAll('style[data-emotion^="rejects"]')]
      .map((tag) => tag.textContent)
      .join('');
    expect(text).toContain('.rejects-a{color:red;}');
    expect(text).toContain('-webkit-search-cancel-button');
    expect(text).not.toContain('-moz-focus-inner');
    // Removes the tags from the shared document.
    cache.sheet.flush();
  });
});
