// Polls the promotion configuration every 5 minutes, holds what the overlay shows and keeps the
// interstitial manager's excluded routes in step with the answer.
import type { PromotionConfig } from './promotion-config';
import type { PromotionRepository } from './promotion-repository';
import { PeriodicTicker, type PeriodicTickerDeps } from './periodic-ticker';

export const PROMOTION_REFRESH_MS = 300_000;

export type PromotionState =
  { readonly kind: 'none' } | { readonly kind: 'shown'; readonly config: PromotionConfig };

const NONE: PromotionState = Object.freeze({ kind: 'none' });

/** Where the answer's routes without interstitials go (the interstitial manager). */
export interface ExcludedRoutesTarget {
  setExcludedRoutes(routes: readonly string[]): void;
}

export interface PromotionControllerDeps extends PeriodicTickerDeps {
  readonly repository: Pick<PromotionRepository, 'getConfig'>;
  /** The ping service's interstitial manager; absent while ads are not set up. */
  readonly interstitialManager: () => ExcludedRoutesTarget | undefined;
}

export class PromotionController {
  readonly ticker: PeriodicTicker;
  readonly #repository: PromotionControllerDeps['repository'];
  readonly #interstitialManager: PromotionControllerDeps['interstitialManager'];
  readonly #listeners = new Set<() => void>();
  #state: PromotionState = NONE;
  #latestRefresh = 0;

  constructor(deps: PromotionControllerDeps) {
    this.#repository = deps.repository;
    this.#interstitialManager = deps.interstitialManager;
    // No refresh now: the first answer is asked for one period after start.
    this.ticker = new PeriodicTicker(PROMOTION_REFRESH_MS, () => void this.refresh(), deps);
    this.ticker.start();
  }

  get state(): PromotionState {
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async refresh(): Promise<void> {
    const id = ++this.#latestRefresh;
    const config = await this.#repository.getConfig();
    // A slow answer to an older refresh must not overwrite the newer one.
    if (id !== this.#latestRefresh) return;
    const enabled = config?.isEnabled === true ? config : undefined;
    this.#replaceExcludedRoutes(enabled?.activityPaths ?? []);
    this.#setState(enabled ? { kind: 'shown', config: enabled } : NONE);
  }

  hide(): void {
    this.#setState(NONE);
  }

  #replaceExcludedRoutes(routes: readonly string[]): void {
    this.#interstitialManager()?.setExcludedRoutes(routes);
  }

  #setState(state: PromotionState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of this.#listeners) listener();
  }
}
