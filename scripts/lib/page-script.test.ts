import { describe, expect, it } from 'vitest';
import { injectPageScript, injectPageScriptBytes } from './page-script';

const at = (html: string) => injectPageScript(html).indexOf('<script>');

describe('injectPageScript', () => {
  it.each([
    ['<!doctype html><html><head><script>page()</script>', '<!doctype html>'.length],
    ['\uFEFF<!DOCTYPE html>\n<p>x', '\uFEFF<!DOCTYPE html>'.length],
    [
      '<html><head><meta charset="utf-8"><script>page()</script>',
      '<html><head><meta charset="utf-8">'.length,
    ],
    ['<p>no doctype', 0],
  ])('puts the bridge first, before any script of the page: %j', (html, index) => {
    expect(at(html)).toBe(index);
    const out = injectPageScript(html);
    expect(out.replace(/<script>[\s\S]*?<\/script>/, '')).toBe(html);
    expect(out.indexOf('pageBridge')).toBeLessThan(out.indexOf('page()') >>> 0);
  });

  it('keeps the bytes of a page in another encoding', () => {
    const latin1 = Buffer.from('<!doctype html><meta charset="iso-8859-1"><p>caf\xe9', 'latin1');
    const out = injectPageScriptBytes(latin1);
    expect(out.includes(Buffer.from('<p>caf\xe9', 'latin1'))).toBe(true);
  });
});
