/*
 * Decides whether ad consent is settled, asking the platform's consent component and running its
 * form where needed. Outside Android a stored status can answer at once; otherwise the form's own
 * answer is returned. Failures never reach the caller: a failed query leads on to the form, and a
 * failed form counts as no consent.
 */
import { getConsentComponent, type ConsentComponent } from '../../platform/consent';
import { getDeviceInfo, type DevicePlatform } from '../../platform/device';
import { logger } from '../../platform/logger';
import { processSlot } from '../../platform/slot';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** It has no effect while test mode is off. */
const TEST_DEVICE_ID = 'test-device';

const STATUS_BY_TEXT: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** The component's status; any other text, or a failed query, is unknown. */
export async function readConsentStatus(component: ConsentComponent): Promise<ConsentStatus> {
  try {
    const text = await component.getConsentStatus();
    // The own-property check keeps texts such as "constructor" from matching something inherited
    // from Object.prototype.
    return Object.hasOwn(STATUS_BY_TEXT, text) ? STATUS_BY_TEXT[text]! : 'unknown';
  } catch {
    return 'unknown';
  }
}

export interface AdConsentServiceDeps {
  readonly consent: () => ConsentComponent;
  readonly platform: () => DevicePlatform;
}

/**
 * Creation is deferred in a function because the class is declared further down and cannot be
 * constructed before that line has run.
 */
const slot = processSlot(() => new AdConsentService());

export const overrideAdConsentService = slot.override;

/** The ad-consent flow; stateless, one per process. */
export class AdConsentService {
  private readonly deps: AdConsentServiceDeps;

  constructor(deps: Partial<AdConsentServiceDeps> = {}) {
    // The defaults are looked up on use, not on construction. Given dependencies are spread last
    // and so replace them.
    this.deps = { consent: getConsentComponent, platform: () => getDeviceInfo().platform, ...deps };
  }

  static get instance(): AdConsentService {
    return slot.get();
  }

  /** The consent component's answer; false after an error. */
  async askConsent(): Promise<boolean> {
    try {
      const component = this.deps.consent();
      // On Android the stored status is not read, so even OBTAINED leads to the form. Elsewhere
      // required and unknown both go on to it.
      if (this.deps.platform() !== 'android') {
        const status = await readConsentStatus(component);
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const answer = await component.activate(false, TEST_DEVICE_ID);
      logger.console(`GDPR dialog value is ${String(answer)}`);
      return answer;
    } catch (error) {
      logger.console(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
