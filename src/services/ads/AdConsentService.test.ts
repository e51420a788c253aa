/*
 * Runs the consent flow against a fake component and a chosen platform, and compares the answer,
 * the calls made to the component and the console output. The order of the calls matters as much
 * as the answer, because it shows whether the stored status was asked for before the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeConsentComponent } from '../../platform/consent/testing';
import type { DevicePlatform } from '../../platform/device';
import { FakeLogSink } from '../../platform/logger/testing';
import { AdConsentService } from './AdConsentService';

describe('AdConsentService.askConsent', () => {
  let log: FakeLogSink;
  let consent: FakeConsentComponent;
  // The dependencies are functions, so the service gets the fake that beforeEach created for the
  // current test.
  const service = (platform: DevicePlatform) =>
    new AdConsentService({ consent: () => consent, platform: () => platform });

  beforeEach(() => {
    log = new FakeLogSink().install();
    consent = new FakeConsentComponent();
  });
  afterEach(() => log.restore());

  // The columns after the name are platform, stored status, the form's answer, expected calls,
  // expected result and expected console lines.
  it.each([
    [
      'android, stored OBTAINED: the form is always run',
      'android',
      'OBTAINED',
      false,
      ['activate(false)'],
      false,
      ['GDPR dialog value is false'],
    ],
    ['iOS, OBTAINED: no form, nothing printed', 'ios', 'OBTAINED', false, ['getConsentStatus'], true, []],
    ['other, NOT_REQUIRED: no form', 'other', 'NOT_REQUIRED', false, ['getConsentStatus'], true, []],
    [
      'iOS, REQUIRED: the form runs',
      'ios',
      'REQUIRED',
      true,
      ['getConsentStatus', 'activate(false)'],
      true,
      ['GDPR dialog value is true'],
    ],
    [
      'iOS, an unknown text: the form runs',
      'ios',
      'SOMETHING',
      false,
      ['getConsentStatus', 'activate(false)'],
      false,
      ['GDPR dialog value is false'],
    ],
  ] as const)('%s', async (_name, platform, status, activateAnswer, calls, answer, printed) => {
    consent.status = status;
    consent.activateAnswer = activateAnswer;
    expect(await service(platform).askConsent()).toBe(answer);
    expect(consent.calls).toEqual(calls);
    expect(log.consoleLines).toEqual(printed);
  });

  it('a failed status query counts as unknown: the form runs', async () => {
    consent.status = new Error('channel closed');
    // The true comes from the fake form's default answer, as this test sets none.
    expect(await service('ios').askConsent()).toBe(true);
    expect(consent.calls).toEqual(['getConsentStatus', 'activate(false)']);
  });

  it('a failing form: prints the error and answers false', async () => {
    consent.activateAnswer = new Error('form unavailable');
    // Android skips the status query, so the error can come only from the form.
    expect(await service('android').askConsent()).toBe(false);
    expect(log.consoleLines).toEqual(['form unavailable']);
  });
});
