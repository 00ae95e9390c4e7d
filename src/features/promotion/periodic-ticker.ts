// Runs a tick action every period. The timer lives in a Web Worker so that its count goes on
// while the UI thread is busy; each tick comes back as a message and runs on the UI thread.

export interface TickerStartMessage {
  readonly tickRate: number;
  readonly sendToMainThreadPort: MessagePort;
}

/** The part of a Worker the ticker uses (tests pass a fake: jsdom has no Worker). */
export interface TickerWorker {
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void;
}

/** The part of a MessageChannel the ticker uses. */
export interface TickerChannel {
  readonly port1: { onmessage: ((event: MessageEvent) => void) | null };
  readonly port2: MessagePort;
}

export interface PeriodicTickerDeps {
  readonly createWorker?: () => TickerWorker;
  readonly createChannel?: () => TickerChannel;
}

export function createTickerWorker(): TickerWorker {
  return new Worker(new URL('./ticker-worker.ts', import.meta.url), { type: 'module' });
}

export class PeriodicTicker {
  readonly periodMs: number;
  readonly #tick: () => void;
  readonly #createWorker: () => TickerWorker;
  readonly #createChannel: () => TickerChannel;
  #running = false;

  constructor(periodMs: number, tick: () => void, deps: PeriodicTickerDeps = {}) {
    this.periodMs = periodMs;
    this.#tick = tick;
    this.#createWorker = deps.createWorker ?? createTickerWorker;
    this.#createChannel = deps.createChannel ?? (() => new MessageChannel());
  }

  start(): void {
    if (this.#running) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    this.#running = true;
    const channel = this.#createChannel();
    channel.port1.onmessage = () => this.#tick();
    const worker = this.#createWorker();
    worker.postMessage({ tickRate: this.periodMs, sendToMainThreadPort: channel.port2 }, [
      channel.port2,
    ]);
  }
}
