import { createRoot } from 'react-dom/client';
import { logger } from '../logger';
import { processSlot } from '../slot';
import type { ConsentComponent, ConsentScript } from './ConsentComponent';
import { onDemand } from '../on-demand';
import type { ConsentChoice } from './ConsentDialog';

const NEEDS_FORM = new Set(['REQUIRED', 'UNKNOWN']);

// Most starts need no form, so its code is fetched only when one is shown.
const consentDialog = onDemand(() => import('./ConsentDialog').then((module) => module.ConsentDialog));

/** Shows the form in a root of its own: it runs before the app's own view exists. */
async function showConsentForm(): Promise<ConsentChoice> {
  const ConsentDialog = consentDialog.current ?? (await consentDialog.load());
  return new Promise((resolve) => {
    const container = document.createElement('div');
    container.dataset.consentRoot = '';
    document.body.appendChild(container);
    const root = createRoot(container);
    root.render(
      <ConsentDialog
        onChoice={(choice) => {
          root.unmount();
          container.remove();
          resolve(choice);
        }}
      />,
    );
  });
}

/** Stand-in consent component; the status lives for the session and starts from `__consentScript`. */
export function createBrowserConsent(
  script: () => ConsentScript = () => globalThis.__consentScript ?? {},
): ConsentComponent {
  let status: string | null = null;
  const currentStatus = () => (status ??= script().status ?? 'NOT_REQUIRED');
  return {
    async activate(_testMode, _testDeviceId) {
      if (script().activateFails) throw new Error('The consent form could not be loaded');
      if (!NEEDS_FORM.has(currentStatus())) return true;
      const choice = await showConsentForm();
      status = 'OBTAINED';
      logger.developer(`Consent form completed: ${choice}`);
      return true;
    },
    async getConsentStatus() {
      if (script().statusFails) throw new Error('The consent status could not be read');
      return currentStatus();
    },
  };
}

const slot = processSlot(() => createBrowserConsent());

/** The process-wide consent component. */
export const getConsentComponent = slot.get;
