// The app-wide audio state: one optional text (absent at first), published to subscribers.
import { createContext, useContext, useSyncExternalStore } from 'react';

export class AudioState {
  private current: string | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): string | undefined {
    return this.current;
  }

  set(value: string | undefined): void {
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const AudioStateContext = createContext<AudioState | null>(null);

/** The current audio state text of the app-wide holder. */
export function useAudioState(): string | undefined {
  const holder = useContext(AudioStateContext);
  if (!holder) throw new Error('useAudioState() outside the app root');
  return useSyncExternalStore(
    (cb) => holder.subscribe(cb),
    () => holder.value,
    () => holder.value,
  );
}
