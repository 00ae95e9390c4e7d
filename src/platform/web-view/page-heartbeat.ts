// Notices a page that stops answering (an endless loop, a runaway DOM). Where the browser runs
// the page's frame (another site than the app's) in a process of its own, the app stays responsive and can offer
// to leave it; this heartbeat is how the app tells. Where the page shares the app's thread (the
// Android WebView), nothing here can run while it loops: the shell's renderer watch covers that.

/** Between pings. */
export const HEARTBEAT_INTERVAL_MS = 1000;
/** A ping unanswered this long means the page is not answering. */
export const UNRESPONSIVE_AFTER_MS = 4000;

export class PageHeartbeat {
  private timer: ReturnType<typeof setInterval> | undefined;
  private beat = 0;
  /** When the oldest unanswered ping was sent. */
  private waitingSince: number | undefined;
  private lastTick = 0;
  private unresponsive = false;

  constructor(
    private readonly send: (beat: number) => void,
    private readonly onResponsiveChange: (unresponsive: boolean) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Starts watching a new document (the previous one's answers no longer count). */
  start(): void {
    this.stop();
    this.lastTick = this.now();
    this.timer = setInterval(() => this.tick(), HEARTBEAT_INTERVAL_MS);
    this.ping();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.waitingSince = undefined;
    this.setUnresponsive(false);
  }

  /** The page answered a ping. */
  answered(beat: number): void {
    if (this.timer === undefined || beat !== this.beat) return;
    this.waitingSince = undefined;
    this.setUnresponsive(false);
  }

  private tick(): void {
    const now = this.now();
    // A hidden app's timers are throttled: a late tick says nothing about the page.
    const regular = now - this.lastTick < HEARTBEAT_INTERVAL_MS * 2;
    this.lastTick = now;
    if (typeof document !== 'undefined' && document.hidden) return;
    if (this.waitingSince === undefined) this.ping();
    else if (!regular) this.waitingSince = now;
    else if (now - this.waitingSince >= UNRESPONSIVE_AFTER_MS) this.setUnresponsive(true);
  }

  private ping(): void {
    this.beat++;
    this.waitingSince = this.now();
    this.send(this.beat);
  }

  private setUnresponsive(unresponsive: boolean): void {
    if (this.unresponsive === unresponsive) return;
    this.unresponsive = unresponsive;
    this.onResponsiveChange(unresponsive);
  }
}
