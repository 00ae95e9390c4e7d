// Unit-test stand-ins for the ticker's Worker and MessageChannel: the "worker" counts with the
// (fakeable) timers of the test and the channel delivers at once.
import type { TickerChannel, TickerStartMessage, TickerWorker } from './periodic-ticker';

export class FakeTickerWorker implements TickerWorker {
  readonly received: TickerStartMessage[] = [];
  readonly transferred: Transferable[][] = [];

  postMessage(message: TickerStartMessage, transfer: Transferable[]): void {
    this.received.push(message);
    this.transferred.push(transfer);
    setInterval(() => message.sendToMainThreadPort.postMessage(null), message.tickRate);
  }
}

export function fakeChannel(): TickerChannel {
  const port1: TickerChannel['port1'] = { onmessage: null };
  const port2 = {
    postMessage: (data: unknown) => port1.onmessage?.(new MessageEvent('message', { data })),
  } as unknown as MessagePort;
  return { port1, port2 };
}

/** Ticker dependencies for tests; `workers` collects every worker started. */
export function fakeTickerDeps(workers: FakeTickerWorker[] = []) {
  return {
    createWorker: () => {
      const worker = new FakeTickerWorker();
      workers.push(worker);
      return worker;
    },
    createChannel: fakeChannel,
  };
}
