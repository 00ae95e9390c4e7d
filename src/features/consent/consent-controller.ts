// The reader's consent to ads: gathered once at start (the platform shows its form where one is
// required) and changed through "Privacy options". Until it is known no ad of any network is
// requested; the ad forms read the state as their request gate.
import type { ConsentInfo, ConsentPlatform } from '../../platform/consent/consent-platform';

/** waiting: not known yet; open: ads may be requested; closed: they may not. */
export type ConsentState = 'waiting' | 'open' | 'closed';

export class ConsentController {
  #state: ConsentState = 'waiting';
  #privacyOptionsRequired = false;
  #formOpen = false;
  #started = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly platform: ConsentPlatform,
    private readonly devLog: (text: string) => void,
  ) {}

  get state(): ConsentState {
    return this.#state;
  }

  /** The platform wants a way back to its form offered ("Privacy options"). */
  get privacyOptionsRequired(): boolean {
    return this.#privacyOptionsRequired;
  }

  /** A form (the first one or privacy options) is on screen now. */
  get formOpen(): boolean {
    return this.#formOpen;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Asks once; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.run(() => this.platform.gatherConsent());
  }

  /** Shows the privacy options form again (only once gathering is done, one form at a time). */
  showPrivacyOptions(): Promise<void> {
    if (this.#state === 'waiting' || this.#formOpen) return Promise.resolve();
    return this.run(() => this.platform.showPrivacyOptionsForm());
  }

  private async run(ask: () => Promise<ConsentInfo>): Promise<void> {
    this.#formOpen = true;
    this.notify();
    let info: ConsentInfo;
    try {
      info = await ask();
    } catch (error) {
      // The platform promises not to fail; if it does, no ads is the side to err on.
      info = { canRequestAds: false, privacyOptionsRequired: false, error: String(error) };
    }
    if (info.error !== undefined) this.devLog(`Consent: ${info.error}`);
    this.#formOpen = false;
    this.#state = info.canRequestAds === true ? 'open' : 'closed';
    this.#privacyOptionsRequired = info.privacyOptionsRequired === true;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
