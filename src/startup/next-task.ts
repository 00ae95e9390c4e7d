// Gives the thread back between steps of long work.

/**
 * Resolves in a task of its own, ahead of other waiting work where the engine can (the work
 * continues at once), never in a timer (throttled in a hidden page). The steps stay in their
 * order; only the thread is given back between them, so that each task stays short and input
 * that arrives meanwhile is handled.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
