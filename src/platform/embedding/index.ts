/** True when this document is not the top-level page: some page has framed it. */
export function isInsideFrame(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    // A browser that will not even compare the top window is framing us across origins.
    return true;
  }
}
