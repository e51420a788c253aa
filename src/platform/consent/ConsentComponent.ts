/** The consent component: a consent form and the consent status it keeps. */
export interface ConsentComponent {
  /**
   * "gdpr.activate": runs the consent form when the status asks for one. Answers true when the
   * form reports success, otherwise whether the status read afterwards is "NOT_REQUIRED".
   */
  activate(testMode: boolean, testDeviceId: string): Promise<boolean>;
  /** "gdpr.getConsentStatus": "REQUIRED", "NOT_REQUIRED", "OBTAINED", or another text for unknown. */
  getConsentStatus(): Promise<string>;
}

/** How the stand-in behaves; browser tests set `__consentScript` before the app starts. */
export interface ConsentScript {
  /** The stored status at start; "NOT_REQUIRED" when absent, so no form shows. */
  readonly status?: string;
  readonly activateFails?: boolean;
  readonly statusFails?: boolean;
}

declare global {
  var __consentScript: ConsentScript | undefined;
}
