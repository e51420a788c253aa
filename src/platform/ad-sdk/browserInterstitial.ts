/*
 * Shows a test interstitial as a DOM overlay above the app and reports its fate through the
 * full-screen callbacks. An ad can be shown once: show() builds the overlay, takes over the back
 * press and makes the overlay modal. The close button, back and Escape all end in the same private
 * close(), which undoes these and reports the dismissal. dispose() takes the overlay down too and
 * bars later shows.
 */
import { logger } from '../logger';
import { holdBackPress } from '../navigator';
import type { FullScreenCallbacks, InterstitialAd } from './AdSdk';
import { currentScript } from './adSdkScript';
import { makeModal } from './modalOverlay';
import { creativeUrl, TEST_RESPONSE_INFO } from './testCreatives';

let nextId = 1;

/** A full-screen overlay over the whole document, as the native SDK draws over the app. */
export class BrowserInterstitialAd implements InterstitialAd {
  readonly responseInfo = TEST_RESPONSE_INFO;
  /**
   * Tells ads apart in the log when several share one ad unit.
   */
  private readonly id = nextId++;
  private callbacks: FullScreenCallbacks | null = null;
  private overlay: HTMLElement | null = null;
  /**
   * Both release functions start as no-ops, so dispose() can call them on an ad that was never
   * shown.
   */
  private releaseBack: () => void = () => {};
  private releaseModal: () => void = () => {};
  /**
   * Set by the first successful show and never reset, so a second show() fails with "already
   * shown".
   */
  private used = false;
  private disposed = false;

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.used || this.disposed || currentScript().interstitialShowFails) {
      // Disposed is tested first: an ad that was shown and then disposed reports "disposed".
      const reason = this.disposed ? 'disposed' : this.used ? 'already shown' : 'could not be shown';
      // Posted rather than called directly, so the caller gets the failure after show() has
      // returned. The callbacks are looked up when the timer fires.
      setTimeout(() => this.callbacks?.onFailedToShow(this, new Error(`Test interstitial ${reason}`)), 0);
      return;
    }
    this.used = true;
    this.overlay = buildOverlay(() => this.close());
    // The overlay has to be in the document before makeModal runs, since its close button cannot
    // take focus while detached.
    document.body.appendChild(this.overlay);
    // A phone's back closes a full-screen ad like its close button, instead of leaving the app.
    this.releaseBack = holdBackPress(() => this.close());
    // Escape closes it as back does.
    this.releaseModal = makeModal(this.overlay, () => this.close());
    setTimeout(() => this.callbacks?.onImpression(this), 0);
  }

  private close(): void {
    // The overlay doubles as the "is showing" flag. Whichever way of closing comes second finds
    // null and stops, so onDismissed runs once per show.
    if (!this.overlay) return;
    this.releaseBack();
    this.releaseModal();
    this.overlay.remove();
    // Cleared before onDismissed, so a callback that disposes of the ad finds nothing left to
    // remove.
    this.overlay = null;
    logger.developer(`Test interstitial closed: ${this.toString()}`);
    this.callbacks?.onDismissed(this);
  }

  /**
   * After a close there is nothing left to take down, and the call only marks the ad so that a
   * later show() reports failure.
   */
  dispose(): void {
    this.disposed = true;
    this.releaseBack();
    this.releaseModal();
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return `InterstitialAd#${this.id}(${this.adUnitId})`;
  }
}

function buildOverlay(onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  // Yields a bare `data-ad-interstitial` attribute, by which the overlay can be found in the
  // document.
  overlay.dataset.adInterstitial = '';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const creative = document.createElement('img');
  creative.src = creativeUrl('interstitial.svg');
  creative.alt = 'Test interstitial ad';
  Object.assign(creative.style, { width: '100%', height: '100%', objectFit: 'contain' });
  // The overlay's only focusable control, so makeModal puts focus here and keeps Tab on it.
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u00d7';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: '12px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    background: 'rgba(255,255,255,0.9)',
    color: '#000',
    fontSize: '28px',
    lineHeight: '40px',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose, { once: true });
  overlay.append(creative, close);
  return overlay;
}
