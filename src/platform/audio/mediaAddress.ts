/**
 * The browser keeps the bytes of a media file it has read under the file's address for minutes,
 * and answers a new load of that address from them, even in another element, without asking the
 * server: a file that failed once would fail again after it has been put right. After a failure
 * the address gets a fragment of its own; no request carries a fragment, so the server and the
 * service worker see the same file, and the browser asks for it afresh.
 */
const failures = new Map<string, number>();

/** The address to load the media at `url` from. */
export function mediaAddress(url: string): string {
  const count = failures.get(url);
  if (count === undefined) return url;
  return `${url}${url.includes('#') ? '&' : '#'}reload=${count}`;
}

/** A load of the media at `url` failed: its next load asks for the file afresh. */
export function noteMediaFailure(url: string): void {
  failures.set(url, (failures.get(url) ?? 0) + 1);
}
