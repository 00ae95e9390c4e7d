// The channel transport between the app and the ad network's native side: method calls in both
// directions on named channels, and platform views that the native side draws into a host.

/** A failure raised by the native side while handling a call. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface PlatformView {
  readonly id: number;
  dispose(): void;
}

export interface PlatformChannels {
  /** Rejects with a `PlatformError` when the native side fails the call. */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Handles the native side's calls on a channel; null removes the handler. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Creates a native view of a registered type inside `host`. */
  createPlatformView(
    viewType: string,
    params: Readonly<Record<string, unknown>>,
    host: HTMLElement,
  ): PlatformView;
}
