// Fetches the current promotion configuration. Never fails: every problem is logged once and
// reads as "no promotion".
import { checkBodySize, type HttpClient } from '../../platform/http/http-client';
import { clipForLog } from '../../platform/logs/logs';
import { parsePromotionConfig, type PromotionConfig } from './promotion-config';

/** A longer answer is refused unread; a promotion's texts fit in a few KB. */
export const PROMOTION_ANSWER_MAX_BYTES = 64 * 1024;

export interface PromotionRepositoryDeps {
  /** The configured `applicationId`. */
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly installationUuid: () => Promise<string>;
  readonly devLog: (text: string) => void;
}

export class PromotionRepository {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly #installationUuid: () => Promise<string>;
  readonly #devLog: (text: string) => void;

  constructor(deps: PromotionRepositoryDeps) {
    this.packageName = deps.packageName;
    this.projectId = deps.projectId;
    this.client = deps.client;
    this.#installationUuid = deps.installationUuid;
    this.#devLog = deps.devLog;
  }

  async getConfig(): Promise<PromotionConfig | undefined> {
    try {
      const uuid = await this.#installationUuid();
      const response = await this.client.send({
        method: 'GET',
        url: '/gamification_banner',
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
        maxBodyBytes: PROMOTION_ANSWER_MAX_BYTES,
      });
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
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
