// What test builds expose on window, as the browser tests read it.
interface Window {
  __bridgeTrace?: { channel: string; method: string; args: unknown; at: number }[];
}
interface Window {
  __promotion?: {
    setAnswer(answer: unknown): void;
    refresh(): Promise<void>;
    state(): { kind: string };
  };
  __testAdNetwork?: {
    inject(channel: string, method: string, args: unknown): Promise<unknown>;
    channels(): string[];
  };
  __interstitials?: { holding(): boolean };
  __search?: { open(): void };
}
interface Window {
  /** Capacitor's core, as the app's bundle or the emulated native side sets it. */
  Capacitor?: { getPlatform(): string };
}
