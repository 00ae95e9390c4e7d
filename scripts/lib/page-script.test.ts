import { describe, expect, it } from 'vitest';
import { injectPageScript, injectPageScriptBytes } from './page-script';

const at = (html: string) => injectPageScript(html).indexOf('<script>');

describe('injectPageScript', () => {
  it.each([
    ['<!doctype html><html><head><script>page()</script>', '<!doctype html>'.length],
    ['\uFEFF<!DOCTYPE html>\n<p>x', '\uFEFF<!DOCTYPE html>\n'.length],
    [
      '<html><head><meta charset="utf-8"><script>page()</script>',
      '<html><head><meta charset="utf-8">'.length,
    ],
    ['<p>no doctype', 0],
    // Comments and a byte order mark before the doctype; a charset tag inside a comment is
    // none, so the bridge must not follow it into the comment.
    [
      '\uFEFF<!-- built -->\n<!DOCTYPE html><html><head><!-- <meta charset="utf-8"> --><script>page()</script>',
      '\uFEFF<!-- built -->\n<!DOCTYPE html>'.length,
    ],
    [
      '<!doctype html><html><head><!-- <meta charset="x"> -->\n<title>a <meta charset> b</title><meta charset="utf-8"><script>page()</script>',
      '<!doctype html><html><head><!-- <meta charset="x"> -->\n<title>a <meta charset> b</title><meta charset="utf-8">'
        .length,
    ],
    // A script before the charset tag: the bridge goes before it.
    [
      '<!doctype html><head><script>page()</script><meta charset="utf-8">',
      '<!doctype html>'.length,
    ],
    // Past the sniffed bytes the tag no longer matters.
    [
      `<!doctype html><head><title>${'x'.repeat(1100)}</title><meta charset="utf-8"><script>page()</script>`,
      '<!doctype html>'.length,
    ],
  ])('puts the bridge first, before any script of the page: %j', (html, index) => {
    expect(at(html)).toBe(index);
    const out = injectPageScript(html);
    expect(out.replace(/<script>[\s\S]*?<\/script>/, '')).toBe(html);
    expect(out.indexOf('pageBridge')).toBeLessThan(out.indexOf('page()') >>> 0);
  });

  it('keeps a UTF-8 byte order mark, comments and the doctype before it in the bytes', () => {
    const page = Buffer.from('\uFEFF<!-- a --><!doctype html><p>\u00e9', 'utf8');
    const out = injectPageScriptBytes(page).toString('utf8');
    expect(out.startsWith('\uFEFF<!-- a --><!doctype html><script>')).toBe(true);
    expect(out.endsWith('</script><p>\u00e9')).toBe(true);
  });

  it('keeps the bytes of a page in another encoding', () => {
    const latin1 = Buffer.from('<!doctype html><meta charset="iso-8859-1"><p>caf\xe9', 'latin1');
    const out = injectPageScriptBytes(latin1);
    expect(out.includes(Buffer.from('<p>caf\xe9', 'latin1'))).toBe(true);
  });
});
