import { back, freshPage, networkQuiet, openDashboard, openTile, playButton, waitForServiceWorker } from './app-ui.mjs';

/** Plays the shown player's audio past a moment, seeks to the middle and checks it plays on from there. */
async function playsAndSeeks(page) {
  await playButton(page).click();
  return page.evaluate(async () => {
    const deadline = Date.now() + 10000;
    const wait = async (check) => {
      while (!check()) {
        if (Date.now() > deadline) return false;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return true;
    };
    const playing = () => [...document.querySelectorAll('audio')].find((a) => !a.paused && a.currentTime > 0.2);
    if (!(await wait(playing))) return false;
    const audio = playing();
    const target = Math.min(audio.duration * 0.5, audio.duration - 2);
    audio.currentTime = target;
    return wait(() => !audio.paused && audio.currentTime > target + 0.3 && audio.currentTime < target + 5);
  });
}

/** With the server stopped after a first visit: how many of the tiles' tracks play and seek. */
export async function offlineTracks(browser, serve) {
  const server = await serve();
  const { context, page, close } = await freshPage(browser);
  try {
    const quiet = networkQuiet(context);
    await openDashboard(page, server.url);
    await waitForServiceWorker(page);
    await quiet();
    await server.close();
    await page.reload();
    await page.locator('[data-route^="/dashboard_"]:not([hidden]) [data-tile] button').first().waitFor();
    const tiles = await page.locator('[data-route^="/dashboard_"]:not([hidden]) [data-tile] button').count();
    let working = 0;
    for (let tile = 0; tile < tiles; tile += 1) {
      await openTile(page, tile);
      if (await playsAndSeeks(page)) {
        working += 1;
        // Paused, so the next tile's check cannot pass on this track still playing.
        await page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Pause', exact: true }).click();
      }
      await back(page);
    }
    return { working, tiles };
  } finally {
    await close();
    await server.close();
  }
}
