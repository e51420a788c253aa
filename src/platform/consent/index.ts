export type { ConsentComponent, ConsentScript } from './ConsentComponent';
export { createBrowserConsent, getConsentComponent } from './browserConsent';
