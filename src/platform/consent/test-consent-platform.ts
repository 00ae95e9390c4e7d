// The web's stand-in for the consent platform: answers as the test setting says and, where the
// form is needed, draws a labelled test form that waits for the reader. Every call it receives
// and every answer it gives goes to the bridge trace, under the channel "consent".
import { recordBridgeCall } from '../trace/bridge-trace';
import { holdModal } from '../audience-network/modal-hold';
import type { ConsentInfo, ConsentPlatform } from './consent-platform';
import { readConsentMode, type ConsentMode } from './test-consent-settings';
import { drawConsentForm, type ConsentAnswer } from './test-consent-form';

export const CONSENT_CHANNEL = 'consent';

/** Claims the app's back while the form is up; returns the release. */
export type ClaimBack = (close: () => void) => () => void;

export class TestConsentPlatform implements ConsentPlatform {
  /** The reader's answer in this run (the real platform keeps it across runs). */
  private answer: ConsentAnswer | undefined;
  private claimBack: ClaimBack | undefined;
  private shown: Promise<ConsentInfo> | undefined;

  constructor(
    private readonly mode: ConsentMode = readConsentMode(),
    // The real update is a network round trip; the stand-in answers in the next task, so a
    // test that does not care about consent meets its ads as soon as before.
    private readonly latencyMs = 0,
  ) {
    if (mode === 'consented') this.answer = 'consent';
    if (mode === 'notConsented') this.answer = 'doNotConsent';
  }

  /** Back while the form is up leaves it up: the form wants an answer, as the real one does. */
  takeBackWith(claim: ClaimBack): void {
    this.claimBack = claim;
  }

  async gatherConsent(): Promise<ConsentInfo> {
    recordBridgeCall(CONSENT_CHANNEL, 'requestConsentInfoUpdate', null);
    await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    if (this.mode === 'error') {
      return this.reply('consentInfoUpdateFailed', {
        canRequestAds: false,
        privacyOptionsRequired: false,
        error: 'Test consent platform: the consent information could not be updated',
      });
    }
    if (this.mode === 'ask' && this.answer === undefined) await this.showForm();
    return this.reply('consentGathered', this.info());
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    recordBridgeCall(CONSENT_CHANNEL, 'showPrivacyOptionsForm', null);
    if (this.mode === 'notRequired' || this.mode === 'error') {
      return this.reply('privacyOptionsFailed', {
        ...this.info(),
        error: 'Test consent platform: no privacy options form is required',
      });
    }
    await this.showForm();
    return this.reply('privacyOptionsClosed', this.info());
  }

  private info(): ConsentInfo {
    const required = this.mode !== 'notRequired' && this.mode !== 'error';
    return {
      canRequestAds: this.mode === 'notRequired' || this.answer !== undefined,
      privacyOptionsRequired: required && this.answer !== undefined,
    };
  }

  private reply(method: string, info: ConsentInfo): ConsentInfo {
    recordBridgeCall(CONSENT_CHANNEL, method, { ...info, answer: this.answer ?? null });
    return info;
  }

  /** One form at a time; a second request while it is up waits for the same answer. */
  private showForm(): Promise<ConsentInfo> {
    this.shown ??= new Promise<ConsentInfo>((resolve) => {
      let releaseBack: (() => void) | undefined;
      const holdBack = () => {
        releaseBack = this.claimBack?.(holdBack);
      };
      const form = drawConsentForm((answer) => {
        this.answer = answer;
        recordBridgeCall(CONSENT_CHANNEL, 'answered', { answer });
        releaseBack?.();
        releaseModal();
        form.remove();
        this.shown = undefined;
        resolve(this.info());
      });
      document.body.append(form);
      const releaseModal = holdModal(form);
      holdBack();
      recordBridgeCall(CONSENT_CHANNEL, 'formShown', null);
    });
    return this.shown;
  }
}
