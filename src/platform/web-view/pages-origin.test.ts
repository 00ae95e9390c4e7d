import { describe, expect, it } from 'vitest';
import { isPagesUrl, pagesOriginFor } from './pages-origin';

describe('pagesOriginFor', () => {
  it.each([
    // The Android shell's app, and its pages' host of their own.
    ['https://localhost', 'https://pages.localhost'],
    // Our servers on the web: the same server under the name localhost.
    ['http://127.0.0.1:4173', 'http://localhost:4173'],
    ['http://[::1]:5173', 'http://localhost:5173'],
    // Nowhere else: never the app's own origin.
    ['http://localhost:5173', undefined],
    ['https://example.com', undefined],
    ['https://localhost:8443', undefined],
    ['file:///android_asset/index.html', undefined],
    ['capacitor://localhost', undefined],
  ])('an app at %s has its pages at %s', (app, pages) => {
    expect(pagesOriginFor(new URL(app))).toBe(pages);
  });

  it('tells the pages apart from the app and from look-alikes', () => {
    const origin = 'http://localhost:4173';
    expect(isPagesUrl('http://localhost:4173/downloaded_assets/p/index.html', origin)).toBe(true);
    expect(isPagesUrl('http://127.0.0.1:4173/downloaded_assets/p/index.html', origin)).toBe(false);
    expect(isPagesUrl('http://localhost:4174/', origin)).toBe(false);
    expect(isPagesUrl('http://localhost:4173@evil.example/', origin)).toBe(false);
    expect(isPagesUrl('not a url', origin)).toBe(false);
    expect(isPagesUrl('http://localhost:4173/', undefined)).toBe(false);
  });
});
