const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Makes `overlay`, a child of the body, modal for the keyboard and for assistive technology:
 * everything else in the body turns `inert`, Tab and Shift+Tab cycle through the overlay's own
 * controls, and Escape runs `onEscape` without reaching the app below. Focus moves to its first
 * control. The answer undoes it all and gives focus back to what had it before, when that can
 * take it again; otherwise focus is left for the app to place. Undoing it twice does nothing more.
 */
export function makeModal(overlay: HTMLElement, onEscape: () => void): () => void {
  const doc = overlay.ownerDocument;
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const madeInert = [...doc.body.children].filter(
    (child): child is HTMLElement => child !== overlay && child instanceof HTMLElement && !child.inert,
  );
  for (const element of madeInert) element.inert = true;

  const controls = () => [...overlay.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' && event.key !== 'Tab') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.key === 'Escape') {
      onEscape();
      return;
    }
    const all = controls();
    if (all.length === 0) return;
    const at = all.indexOf(doc.activeElement as HTMLElement);
    const next = at < 0 ? 0 : (at + (event.shiftKey ? all.length - 1 : 1)) % all.length;
    all[next].focus();
  };
  // Capturing on the window: these keys never reach a listener of the app.
  const view = doc.defaultView ?? window;
  view.addEventListener('keydown', onKey, true);
  controls()[0]?.focus();

  let released = false;
  return () => {
    if (released) return;
    released = true;
    view.removeEventListener('keydown', onKey, true);
    for (const element of madeInert) element.inert = false;
    if (before?.isConnected && !before.closest('[hidden], [inert]')) before.focus({ preventScroll: true });
  };
}
