export { isWebAddress, type UrlOpener } from './UrlOpener';
export { createBrowserUrlOpener } from './browserUrlOpener';
export { FakeUrlOpener } from './FakeUrlOpener';
export { getUrlOpener, overrideUrlOpener } from './currentUrlOpener';
