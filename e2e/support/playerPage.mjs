/**
 * Locators and steps for the audio-player page shown on top, shared by the player tests.
 * @param {import('playwright-core').Page} page
 */
export function playerPage(page) {
  const shown = () => page.locator('[data-route]:not([hidden])');
  return {
    shown,
    player: () => shown().locator('[data-player]'),
    /** @param {string} name */
    button: (name) => shown().getByRole('button', { name, exact: true }),
    message: () => page.getByRole('alert'),
    /** The ring round the play button: data-ring is "turning" or "still". */
    ring: () => shown().locator('[data-ring]'),
    audio: () =>
      page.evaluate(() => {
        const element = /** @type {HTMLMediaElement | null} */ (document.querySelector('audio[data-audio-engine]'));
        return (
          element && { time: element.currentTime, paused: element.paused, processing: element.dataset.processingState }
        );
      }),
    /** @param {number} index */
    async openTile(index) {
      await page.locator('[data-route]:not([hidden]) [data-tile] button').nth(index).click();
      await shown().locator('[data-player]').waitFor();
    },
    async back() {
      await page.goBack();
      await page.locator('[data-route^="/dashboard_"]:not([hidden])').waitFor();
    },
  };
}
