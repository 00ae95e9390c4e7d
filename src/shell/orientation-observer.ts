// Locks audio pages to portrait and lets every other page rotate freely; on each route change
// it re-publishes the audio state (a "stopped" player is cleared).
import type { AudioState } from './audio-state';
import type { NavigatorObserver, RouteEntry } from './navigator';
import type {
  DeviceOrientation,
  OrientationControl,
} from '../platform/orientation/orientation-control';

/**
 * Matched as lower-case substrings of the route name, so "/my-podcast" counts as audio and
 * "/Radio" does not.
 */
const AUDIO_ROUTE_WORDS = ['audio', 'podcast', 'radio'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return AUDIO_ROUTE_WORDS.some((w) => routeName.includes(w))
    ? PORTRAIT_ORIENTATIONS
    : ALL_ORIENTATIONS;
}

export function createOrientationObserver(
  orientation: OrientationControl,
  audioState: AudioState,
): NavigatorObserver {
  // Shared by push and pop. The orientation request is started but not waited for, so the audio
  // state is set without delay.
  const apply = (name: string | undefined) => {
    // An unnamed page or dialog has no name to judge by, so the orientation last requested stays
    // in force.
    if (name !== undefined) void orientation.setPreferredOrientations(orientationsFor(name));
    const audio = audioState.value;
    // Set even when the value is unchanged, because the call itself is what publishes the state
    // again.
    audioState.set(audio === 'stopped' ? '' : audio);
  };
  return {
    didPush(route: RouteEntry) {
      apply(route.name);
    },
    didPop(_route: RouteEntry, shown: RouteEntry | undefined) {
      // Returning to an unnamed route skips the audio step too, whereas pushing one still runs it.
      if (shown?.name !== undefined) apply(shown.name);
    },
  };
}
