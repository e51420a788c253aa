/** Opens a URL outside the app. */
export interface UrlOpener {
  /** Whether `open` would open this URL: only http and https addresses are. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it in a new browsing context that cannot reach back into the app. */
  open(url: string): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.host !== '';
  } catch {
    return false;
  }
}
