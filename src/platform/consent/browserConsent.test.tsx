/*
 * Runs the browser consent component against a real document. The script passed in picks the
 * starting status or a failure, and the `data-consent-root` element tells whether a form is
 * mounted.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createBrowserConsent } from './browserConsent';

describe('browser consent component', () => {
  it('without a script: NOT_REQUIRED, and activating shows no form', async () => {
    const consent = createBrowserConsent(() => ({}));
    expect(await consent.getConsentStatus()).toBe('NOT_REQUIRED');
    expect(await consent.activate(false, 'id')).toBe(true);
    expect(document.querySelector('[data-consent-root]')).toBeNull();
  });

  it.each(['Consent', 'Do not consent'])(
    'REQUIRED: the form shows; "%s" completes it and the status is OBTAINED',
    async (choice) => {
      const consent = createBrowserConsent(() => ({ status: 'REQUIRED' }));
      let answer: boolean | undefined;
      // `activate` settles only after a choice, so awaiting it here would hang; its result lands
      // in `answer` later.
      await act(async () => {
        void consent.activate(false, 'id').then((value) => (answer = value));
      });
      // The dialog's code is loaded on demand and may arrive after `act` returns, so the button is
      // polled for.
      const button = await screen.findByRole('button', { name: choice });
      await act(async () => button.click());
      expect(answer).toBe(true);
      expect(document.querySelector('[data-consent-root]')).toBeNull();
      expect(await consent.getConsentStatus()).toBe('OBTAINED');
    },
  );

  it('scripted failures reject', async () => {
    const consent = createBrowserConsent(() => ({ activateFails: true, statusFails: true }));
    await expect(consent.activate(false, 'id')).rejects.toThrow();
    await expect(consent.getConsentStatus()).rejects.toThrow();
  });
});
