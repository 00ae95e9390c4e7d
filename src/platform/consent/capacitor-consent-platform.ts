// The consent platform on Android: Google's User Messaging Platform, through our ad plugin. The
// plugin's answers are read defensively: anything but a plain true counts as false.
import type {
  AudienceNetworkPlugin,
  ConsentAnswer,
} from '../audience-network/audience-network-plugin';
import { recordBridgeCall } from '../trace/bridge-trace';
import type { ConsentInfo, ConsentPlatform } from './consent-platform';
import { CONSENT_CHANNEL } from './test-consent-platform';

/**
 * An undefined answer yields false for both flags, and so does a truthy value such as 1 or "true".
 * The `error` key is left out when there is no text, and longer text is cut to 300 characters.
 */
function read(answer: ConsentAnswer | undefined): ConsentInfo {
  const error = answer?.error;
  return {
    canRequestAds: answer?.canRequestAds === true,
    privacyOptionsRequired: answer?.privacyOptionsRequired === true,
    ...(typeof error === 'string' && error !== '' ? { error: error.slice(0, 300) } : {}),
  };
}

export class CapacitorConsentPlatform implements ConsentPlatform {
  constructor(
    private readonly plugin: Pick<
      AudienceNetworkPlugin,
      'gatherConsent' | 'showPrivacyOptionsForm'
    >,
  ) {}

  gatherConsent(): Promise<ConsentInfo> {
    // The call is passed as a function so that it runs inside the `try` of `ask`, where even a
    // synchronous throw becomes an answer.
    return this.ask('gatherConsent', () => this.plugin.gatherConsent());
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return this.ask('showPrivacyOptionsForm', () => this.plugin.showPrivacyOptionsForm());
  }

  /**
   * Turns a rejected plugin call into an answer with both flags false and the failure text in
   * `error`, which keeps the interface's promise not to reject.
   */
  private async ask(method: string, call: () => Promise<ConsentAnswer>): Promise<ConsentInfo> {
    recordBridgeCall(CONSENT_CHANNEL, method, null);
    let info: ConsentInfo;
    try {
      info = read(await call());
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      info = read({ error: typeof message === 'string' ? message : String(error) });
    }
    // Recorded after failures too, for example as "gatherConsentAnswered".
    recordBridgeCall(CONSENT_CHANNEL, `${method}Answered`, info);
    return info;
  }
}
