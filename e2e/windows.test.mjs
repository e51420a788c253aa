/*
 * Drives two tabs of one browser context through a handover of playback: A plays, B starts and A
 * must pause, then A resumes and B must pause. Each step clicks the visible button, polls the
 * audio element until it reacts, then checks the button and the media session's state. Uncaught
 * errors from both tabs gather in one list, checked at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhoneContext, screenshot, spyOnMediaSession, until, useServedApp } from './support/browser.mjs';
import { playerPage } from './support/playerPage.mjs';

const app = useServedApp();

/**
 * Throws when the page has no audio element, whereas `ui.audio()` answers null.
 */
const element = (page) =>
  page.evaluate(() => {
    const audio = /** @type {HTMLMediaElement} */ (document.querySelector('audio[data-audio-engine]'));
    return { time: audio.currentTime, duration: audio.duration, paused: audio.paused };
  });

/** Waits for the page's audio to pause, and checks it paused where it was, not at the end of its track. */
async function pausedMidTrack(page, what) {
  const paused = await until(async () => {
    const audio = await element(page);
    return audio.paused && audio;
  }, `${what} to pause`);
  // An ended track also reports paused, so the position decides: in a 10 s track, 4 passes and 9.5
  // fails. A NaN duration fails too.
  assert.ok(
    paused.time > 0.3 && paused.time < paused.duration - 1,
    `${what} paused at ${paused.time} of ${paused.duration} s`,
  );
  return paused;
}

const sessionState = (page) => page.evaluate(() => navigator.mediaSession.playbackState);

test('starting playback in one window pauses the window that played', async () => {
  // Two tabs of one installed app share one browser profile: one context.
  const context = await newPhoneContext(app.browser);
  // Must precede `open`, since init scripts reach only documents loaded afterwards.
  await context.addInitScript(spyOnMediaSession);
  const errors = [];
  const open = async (tile) => {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(app.server.url);
    const ui = playerPage(page);
    await ui.shown().waitFor();
    await ui.openTile(tile);
    return { page, ui };
  };
  const a = await open(0);
  const b = await open(1);
  // Requiring 0.3 s proves the clock moves, and meets the lower bound in `pausedMidTrack`.
  const playing = async ({ ui }) => {
    const audio = await ui.audio();
    return audio && !audio.paused && audio.time > 0.3;
  };

  await a.ui.button('Play').click();
  await until(() => playing(a), 'playback in window A');

  await b.ui.button('Play').click();
  await until(() => playing(b), 'playback in window B');
  const { time: pausedAt } = await pausedMidTrack(a.page, 'window A');
  await a.ui.button('Play').waitFor();
  assert.equal(await sessionState(a.page), 'paused');
  assert.equal(await a.ui.player().getAttribute('data-active'), 'true');
  await screenshot(a.page, 'windows-paused-by-other');

  // Playing in A again takes playback back from B, with nothing restarted.
  await a.ui.button('Play').click();
  // Measured from the paused position: paused at 1.2, A must pass 1.5.
  await until(async () => (await a.ui.audio()).time > pausedAt + 0.3, 'window A to play on');
  await pausedMidTrack(b.page, 'window B');
  await b.ui.button('Play').waitFor();
  assert.equal(await sessionState(b.page), 'paused');
  assert.equal(await sessionState(a.page), 'playing');
  assert.deepEqual(errors, []);
  await context.close();
});
