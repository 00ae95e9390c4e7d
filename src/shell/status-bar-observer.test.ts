/*
 * Checks the choice of icon colour from an app bar's colour, then drives one observer through
 * pushes, a pop and a replace. The observer remembers the last content it sent, so the order of
 * its calls decides what is recorded.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry } from './navigator';
import { createStatusBarObserver, statusBarContentFor } from './status-bar-observer';

/**
 * The cast is enough because the observer reads nothing of a route but its name.
 */
const route = (name: string | undefined) => ({ name }) as RouteEntry;

describe('status bar content', () => {
  it.each([
    [0xffad2c6a, 'light'], // the sample's app bar
    [0xff000000, 'light'],
    [0xff1565c0, 'light'],
    [0xff757575, 'light'],
    [0xffffffff, 'dark'],
    [0xffffeb3b, 'dark'],
    [0xff8bc34a, 'dark'],
    [0xff00bcd4, 'dark'],
  ])('on an app bar of %s the icons are %s', (color, content) => {
    expect(statusBarContentFor(color)).toBe(content);
  });

  it('follows the screen on top and tells the bar only when it changes', () => {
    const calls: string[] = [];
    const colors: Record<string, number> = { '/': 0xffad2c6a, '/a': 0xffad2c6a, '/b': 0xffffffff };
    const observer = createStatusBarObserver(
      { setStatusBarContent: async (c) => void calls.push(c) },
      (name) => colors[name]!,
    );
    // Six changes give four calls: `/a` has the colour of `/`, and a route without a name returns
    // before any colour is looked up.
    observer.didPush!(route('/'), undefined);
    observer.didPush!(route('/a'), route('/'));
    observer.didPush!(route(undefined), route('/a'));
    observer.didPush!(route('/b'), route(undefined));
    observer.didPop!(route('/b'), route('/a'));
    observer.didReplace!(route('/b'), route('/a'));
    expect(calls).toEqual(['light', 'dark', 'light', 'dark']);
  });
});
