/** True when this document is not the top-level page: some page has framed it. */
export function isInsideFrame(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    // A browser that will not even compare the top window is framing us across origins.
    return true;
  }
}

/**
 * True when another page opened this window and holds on to it (`window.open` without
 * "noopener"), as a page in the web view can: that page could drive whatever runs here.
 */
export function isOpenedByAnotherPage(): boolean {
  try {
    return window.opener !== null && window.opener !== undefined;
  } catch {
    return true;
  }
}
