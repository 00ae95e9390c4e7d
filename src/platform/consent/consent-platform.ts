// The consent platform: asks for the reader's consent to ads where the law wants it, before any
// ad is requested. On Android it is Google's User Messaging Platform, through our AdMob plugin;
// on the web a test form stands in for it.

export interface ConsentInfo {
  /** Ads may be requested now (consent obtained, or none needed). */
  readonly canRequestAds: boolean;
  /** The app must offer a way back to the form ("Privacy options"). */
  readonly privacyOptionsRequired: boolean;
  /** What failed, when the update or a form failed; the other fields still hold. */
  readonly error?: string;
}

export interface ConsentPlatform {
  /**
   * Updates the consent information and shows the consent form when one is required, then
   * answers with the outcome. Never rejects: a failure is in `error`.
   */
  gatherConsent(): Promise<ConsentInfo>;
  /** Shows the privacy options form again; answers once it has closed. Never rejects. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}
