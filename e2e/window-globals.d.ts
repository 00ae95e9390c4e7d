// What test builds expose on window, as the browser tests read it.
interface Window {
  __bridgeTrace?: { channel: string; method: string; args: unknown; at: number }[];
}
