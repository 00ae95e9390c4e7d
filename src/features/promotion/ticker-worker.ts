// The ticker's background timer: counts the period off the UI thread and posts an empty
// message to the port it was given on every tick.
import type { TickerStartMessage } from './periodic-ticker';

self.addEventListener(
  'message',
  (event: MessageEvent<TickerStartMessage>) => {
    const { tickRate, sendToMainThreadPort } = event.data;
    setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  },
  { once: true },
);
