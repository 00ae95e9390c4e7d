/*
 * Checks which orientations a route name selects, then what the observer does with them as routes
 * come and go. The second test pairs a real AudioState with a fake orientation control that
 * records each request, so both effects of one route change can be seen together.
 */
import { describe, expect, it } from 'vitest';
import { AudioState } from './audio-state';
import type { RouteEntry } from './navigator';
import {
  ALL_ORIENTATIONS,
  createOrientationObserver,
  orientationsFor,
  PORTRAIT_ORIENTATIONS,
} from './orientation-observer';
import type { DeviceOrientation } from '../platform/orientation/orientation-control';

const route = (name: string | undefined): RouteEntry => ({
  id: 1,
  name,
  kind: 'page',
  build: () => null,
});

describe('orientation observer', () => {
  // A word counts anywhere in the name but only in lower case: "/custompage_1_radio" is locked to
  // portrait, "/Radio" is not.
  it.each([
    ['/custompage_1_radio', PORTRAIT_ORIENTATIONS],
    ['/my-podcast', PORTRAIT_ORIENTATIONS],
    ['/audio', PORTRAIT_ORIENTATIONS],
    ['/custompage_1715694557_68885a2e5f', ALL_ORIENTATIONS],
    ['/Radio', ALL_ORIENTATIONS],
  ])('%s', (name, expected) => {
    expect(orientationsFor(name)).toEqual(expected);
  });

  it('applies on push and on pop with the route shown, and clears a stopped player', () => {
    const calls: (readonly DeviceOrientation[])[] = [];
    const audio = new AudioState();
    const observer = createOrientationObserver(
      { setPreferredOrientations: async (o) => void calls.push(o) },
      audio,
    );
    audio.set('stopped');
    observer.didPush?.(route('/radio'), undefined);
    expect(calls).toEqual([PORTRAIT_ORIENTATIONS]);
    expect(audio.value).toBe('');
    audio.set('playing');
    let published = 0;
    audio.subscribe(() => published++);
    // The route uncovered decides, not the one popped: /home frees the rotation that /radio had
    // locked.
    observer.didPop?.(route('/radio'), route('/home'));
    expect(calls[1]).toEqual(ALL_ORIENTATIONS);
    expect(audio.value).toBe('playing');
    // The value is still 'playing', yet the subscriber has been called: an unchanged state is
    // published again.
    expect(published).toBe(1);
    // Nothing when the route shown has no name.
    observer.didPop?.(route('/x'), route(undefined));
    expect(calls).toHaveLength(2);
    expect(published).toBe(1);
  });
});
