import { isWebAddress, type UrlOpener } from './UrlOpener';

export function createBrowserUrlOpener(win: Pick<Window, 'open'> = window): UrlOpener {
  return {
    canOpen: (url) => Promise.resolve(isWebAddress(url)),
    open(url) {
      if (!isWebAddress(url)) return Promise.reject(new Error(`Not a web address: ${url}`));
      // With noopener, open() answers null even when it opened: there is nothing to check.
      win.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  };
}
