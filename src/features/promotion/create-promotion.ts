// Builds the promotion controller over the in-process stub endpoint (no request leaves the app).
import type { HttpClient } from '../../platform/http/http-client';
import { PromotionController, type ExcludedRoutesTarget } from './promotion-controller';
import { PromotionRepository } from './promotion-repository';
import { PromotionStubServer } from './promotion-stub-server';
import type { PeriodicTickerDeps } from './periodic-ticker';
import { installPromotionTestHooks, TestAnswerClient } from './promotion-test-hooks';

export interface PromotionDeps extends PeriodicTickerDeps {
  readonly applicationId: string;
  readonly projectId: string;
  readonly installationUuid: () => Promise<string>;
  readonly devLog: (text: string) => void;
  /** The ping service's interstitial manager, once ads are set up. */
  readonly interstitialManager: () => ExcludedRoutesTarget | undefined;
  /** Another endpoint's client; the stub by default. */
  readonly client?: HttpClient;
}

export function createPromotionController(deps: PromotionDeps): PromotionController {
  let client = deps.client ?? new PromotionStubServer();
  let testClient: TestAnswerClient | undefined;
  if (__TEST_HOOKS__) client = testClient = new TestAnswerClient(client);
  const repository = new PromotionRepository({
    packageName: deps.applicationId,
    projectId: deps.projectId,
    client,
    installationUuid: deps.installationUuid,
    devLog: deps.devLog,
  });
  const controller = new PromotionController({ ...deps, repository });
  if (__TEST_HOOKS__ && testClient) installPromotionTestHooks(controller, testClient);
  return controller;
}
