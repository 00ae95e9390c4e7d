/*
 * Checks how prerendered HTML becomes a picture of the screen and how that picture is spliced into
 * a page. A table of fragments goes through asPicture one at a time and pins which attributes are
 * dropped, renamed or kept. Small hand-written pages then go through withFirstScreen, which calls
 * asPicture itself, so the copy expected there has already lost its role.
 */
import { describe, expect, it } from 'vitest';
import { asPicture, withFirstScreen } from './first-screen-html';

describe('the prerendered first screen in index.html', () => {
  it.each([
    [
      'a label becomes data-label',
      '<button aria-label="Open menu">',
      '<button data-label="Open menu">',
    ],
    ['roles and titles go', '<div role="main" title="About">', '<div>'],
    [
      'other aria and data attributes go',
      '<div aria-hidden="true" data-route="/x" data-tile="page">',
      '<div>',
    ],
    [
      'what the stylesheet reads stays',
      '<header class="app-bar" data-elevation="0">',
      '<header class="app-bar" data-elevation="0">',
    ],
    [
      'the scroll box is named for the hand-over',
      '<div data-dashboard-scroll="" style="flex:1">',
      '<div data-first-screen-scroll="" style="flex:1">',
    ],
    [
      'text that looks like an attribute stays',
      '<span>a role="x" b</span>',
      '<span>a role="x" b</span>',
    ],
  ])('%s', (_, html, expected) => {
    expect(asPicture(html)).toBe(expected);
  });

  it('goes above the root, hidden from assistive technology, with its preloads in the head and the title set', () => {
    const page = withFirstScreen(
      '<html><head><title>App</title></head><body><div id="root"></div></body></html>',
      { html: '<div role="main">tiles</div>', title: 'Tea & <Cake>' },
    );
    // The ampersand has to be escaped before the angle brackets, or the one in &lt; would be
    // escaped a second time.
    expect(page).toContain('<title>Tea &amp; &lt;Cake&gt;</title>');
    const preload = '<link rel="preload" as="image" href="/a.jpg"/>';
    // Comparing the whole page shows that the preload is moved, not copied: it appears once, in
    // the head. With no title element here, the title step matches nothing.
    expect(
      withFirstScreen('<head></head><body><div id="root"></div></body>', {
        html: `${preload}<img src="/a.jpg">`,
        title: '',
      }),
    ).toBe(
      `<head>${preload}</head><body><div id="first-screen" aria-hidden="true" style="position:fixed;inset:0;z-index:2"><img src="/a.jpg"></div><div id="root"></div></body>`,
    );
    expect(page).toMatch(
      /<div id="first-screen" aria-hidden="true"[^>]*><div>tiles<\/div><\/div><div id="root"><\/div>/,
    );
  });

  it('refuses a page without the root it goes above', () => {
    expect(() => withFirstScreen('<body></body>', { html: '', title: '' })).toThrow(
      /no <div id="root">/,
    );
  });
});
