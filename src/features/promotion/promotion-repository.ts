// Fetches the current promotion configuration. Never fails: every problem is logged once and
// reads as "no promotion".
import { checkBodySize, type HttpClient } from '../../platform/http/http-client';
import { clipForLog } from '../../platform/logs/logs';
import { parsePromotionConfig, type PromotionConfig } from './promotion-config';

/** A longer answer is refused unread; a promotion's texts fit in a few KB. */
export const PROMOTION_ANSWER_MAX_BYTES = 64 * 1024;
/** An answer that has not come by then is a failure, as for the ping; the request is aborted. */
export const PROMOTION_TIMEOUT_MS = 60 * 1000;

export interface PromotionRepositoryDeps {
  /** The configured `applicationId`. */
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly installationUuid: () => Promise<string>;
  readonly devLog: (text: string) => void;
  /** The platform's timers by default. */
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

export class PromotionRepository {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly #installationUuid: () => Promise<string>;
  readonly #devLog: (text: string) => void;
  readonly #setTimer: (run: () => void, ms: number) => unknown;
  readonly #clearTimer: (handle: unknown) => void;

  constructor(deps: PromotionRepositoryDeps) {
    this.#setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.#clearTimer =
      deps.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    this.packageName = deps.packageName;
    this.projectId = deps.projectId;
    this.client = deps.client;
    this.#installationUuid = deps.installationUuid;
    this.#devLog = deps.devLog;
  }

  async getConfig(): Promise<PromotionConfig | undefined> {
    try {
      const uuid = await this.#installationUuid();
      const response = await this.#withTimeout((signal) =>
        this.client.send({
          method: 'GET',
          url: '/gamification_banner',
          headers: { packageName: this.packageName, projectId: this.projectId, uuid },
          maxBodyBytes: PROMOTION_ANSWER_MAX_BYTES,
          signal,
        }),
      );
      if (response.status !== 200) throw new Error(response.reasonPhrase);
      checkBodySize(response.body, PROMOTION_ANSWER_MAX_BYTES);
      const json: unknown = JSON.parse(response.body);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('the answer is not a JSON object');
      }
      return parsePromotionConfig(json as Record<string, unknown>);
    } catch (error) {
      this.#devLog(`GamificationRepository.getConfig() error: ${clipForLog(errorText(error))}`);
      return undefined;
    }
  }

  /** Gives up at the timeout and aborts the request, so a slow-drip answer is not read on. */
  #withTimeout<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    let timer: unknown;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.#setTimer(() => {
        const error = new Error(`No answer within ${PROMOTION_TIMEOUT_MS} ms`);
        abort.abort(error);
        reject(error);
      }, PROMOTION_TIMEOUT_MS);
    });
    return Promise.race([request(abort.signal), timeout]).finally(() => this.#clearTimer(timer));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
