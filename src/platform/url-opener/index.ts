export { isWebAddress, type UrlOpener } from './UrlOpener';
export { createBrowserUrlOpener } from './browserUrlOpener';
export { getUrlOpener, overrideUrlOpener } from './currentUrlOpener';
