export interface FramePolicy {
  readonly sandbox: string;
}

const PAGE_SANDBOX = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * Outside pages keep their own origin (they are isolated from the app by it); a page on the app's
 * own origin gets an opaque one so it cannot reach into the app. The app's own assets are trusted.
 */
export function framePolicy(url: URL, appOrigin: string, ownAsset: boolean, javaScriptEnabled: boolean): FramePolicy {
  const scripts = javaScriptEnabled ? ['allow-scripts'] : [];
  if (ownAsset) return { sandbox: [...scripts, 'allow-same-origin'].join(' ') };
  if (url.origin === appOrigin) return { sandbox: [...scripts, ...PAGE_SANDBOX].join(' ') };
  return { sandbox: [...scripts, 'allow-same-origin', ...PAGE_SANDBOX].join(' ') };
}
