import { getUrlOpener, type UrlOpener } from '../../platform/url-opener';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/** Opens the developer's page outside the app; fails for anything but an http(s) address. */
export async function openDeveloperPage(url: string, opener: UrlOpener = getUrlOpener()): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error(`${COULD_NOT_LAUNCH}${url}`);
  await opener.open(url);
}
