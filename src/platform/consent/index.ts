export type { ConsentComponent, ConsentScript } from './ConsentComponent';
export { createBrowserConsent, getConsentComponent, overrideConsentComponent } from './browserConsent';
export { FakeConsentComponent } from './FakeConsentComponent';
