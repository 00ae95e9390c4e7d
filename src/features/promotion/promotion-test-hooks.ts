// Test builds only: lets a browser test pick the promotion answer and ask for a refresh at once
// instead of waiting 5 minutes.
//   window.__promotion.setAnswer('banner' | 'icon' | { ...answer object } | null)
//   await window.__promotion.refresh()
//   window.__promotion.state()
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/http-client';
import type { PromotionController, PromotionState } from './promotion-controller';

export type PromotionTestAnswer = 'banner' | 'icon' | Record<string, unknown> | null;

export interface PromotionTestHooks {
  refresh(): Promise<void>;
  setAnswer(answer: PromotionTestAnswer): void;
  state(): PromotionState;
}

declare global {
  interface Window {
    __promotion?: PromotionTestHooks;
  }
}

/** Wraps the stub: the chosen answer replaces the stub's, after its header check. */
export class TestAnswerClient implements HttpClient {
  answer: PromotionTestAnswer = null;

  constructor(private readonly inner: HttpClient) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const answer = this.answer;
    if (answer === null) return this.inner.send(request);
    if (typeof answer === 'string') {
      return this.inner.send({ ...request, url: `/gamification_${answer}` });
    }
    const checked = await this.inner.send(request);
    if (checked.status === 400) return checked;
    return {
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answer),
    };
  }
}

export function installPromotionTestHooks(
  controller: PromotionController,
  client: TestAnswerClient,
): void {
  window.__promotion = {
    refresh: () => controller.refresh(),
    setAnswer: (answer) => {
      client.answer = answer;
    },
    state: () => controller.state,
  };
}
