import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhoneContext, screenshot, useServedApp } from './support/browser.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const KEY = (name) => `app.rateApp_${name}`;

const app = useServedApp();

/**
 * A phone context; with `due`, the first start lies two days back, so the dialog is due. The
 * seed is written once per context, so a reload sees what the app saved.
 */
async function openPhone({ due = false } = {}) {
  const context = await newPhoneContext(app.browser);
  // Nothing outside this machine is reached: the store listing is answered here.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>listing</title>' }),
  );
  if (due) {
    await context.addInitScript((key) => {
      if (localStorage.getItem(key) === null) {
        localStorage.setItem(key, String(Date.now() - 2 * 24 * 60 * 60 * 1000));
        localStorage.setItem(key.replace('minimumDate', 'launches'), '3');
      }
    }, KEY('minimumDate'));
  }
  // Room for every request's timing entry: the wait for the dialog's code reads them.
  await context.addInitScript(() => performance.setResourceTimingBufferSize(1000));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(app.server.url);
  await page.locator('[data-route]:not([hidden])').waitFor();
  return { context, page, errors };
}

const rateDialog = (page) => page.getByRole('dialog', { name: 'Rate app' });
const saved = (page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    [KEY('minimumDate'), KEY('launches'), KEY('doNotOpenAgain')],
  );

const savedLaunches = async (page) => Number((await saved(page))[KEY('launches')] ?? 0);
const frames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
const openFirstTile = async (page) => {
  await page.locator('[data-tile] button').first().click();
  await page.waitForFunction(() =>
    document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route')?.startsWith('/audioplayer_'),
  );
};

/**
 * Waits until the prompt has counted this launch (so it is ready to decide), then builds a page
 * and lets the frame after that build pass: the prompt has decided, whatever it decided.
 */
async function decidedAfterLaunch(page, launches) {
  await page.waitForFunction(
    ([key, value]) => localStorage.getItem(key) === value,
    [KEY('launches'), String(launches)],
  );
  // A due dialog also waits for its code, which comes at idle at the latest.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/RateDialog-[\w-]+\.js$/.test(entry.name)),
  );
  await openFirstTile(page);
  await frames(page);
}

test('a first start shows no rate dialog and sets the minimum date a day ahead', async () => {
  const before = Date.now();
  const { context, page, errors } = await openPhone();
  await decidedAfterLaunch(page, 1);
  assert.equal(await rateDialog(page).count(), 0);
  const entries = await saved(page);
  assert.equal(entries[KEY('doNotOpenAgain')], 'false');
  const minimumDate = Number(entries[KEY('minimumDate')]);
  assert.ok(Math.abs(minimumDate - (before + DAY_MS)) < 60_000, `minimum date ${minimumDate}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('when due, the dialog opens on the dashboard; "MAYBE LATER" postpones it by two days', async () => {
  const { context, page, errors } = await openPhone({ due: true });
  const dialog = rateDialog(page);
  await dialog.waitFor();
  for (const text of ['RATE', 'NO THANKS', 'MAYBE LATER'])
    assert.equal(await dialog.getByRole('button', { name: text }).count(), 1);
  // Let the dialog's fade-in finish, so the picture shows it as the user sees it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.MuiDialog-container')].every((el) => getComputedStyle(el).opacity === '1'),
  );
  await screenshot(page, 'rate-dialog');

  const before = Date.now();
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await dialog.waitFor({ state: 'detached' });
  const entries = await saved(page);
  assert.equal(entries[KEY('launches')], '0');
  assert.ok(Math.abs(Number(entries[KEY('minimumDate')]) - (before + 2 * DAY_MS)) < 60_000);

  await page.reload();
  await page.locator('[data-route]:not([hidden])').waitFor();
  await decidedAfterLaunch(page, 1);
  assert.equal(await rateDialog(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tap outside the dialog counts as "later"', async () => {
  const { context, page } = await openPhone({ due: true });
  await rateDialog(page).waitFor();
  await page.mouse.click(195, 30);
  await rateDialog(page).waitFor({ state: 'detached' });
  const entries = await saved(page);
  assert.equal(entries[KEY('doNotOpenAgain')], 'false');
  assert.ok(Number(entries[KEY('minimumDate')]) > Date.now() + DAY_MS);
  await context.close();
});

test('"RATE" opens the store listing and the dialog never comes back', async () => {
  const { context, page } = await openPhone({ due: true });
  await rateDialog(page).waitFor();
  const listing = context.waitForEvent('page');
  await rateDialog(page).getByRole('button', { name: 'RATE', exact: true }).click();
  const opened = await listing;
  assert.match(opened.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
  await opened.close();
  await rateDialog(page).waitFor({ state: 'detached' });
  assert.equal((await saved(page))[KEY('doNotOpenAgain')], 'true');

  // Even with the minimum date long past, never again.
  await page.evaluate((key) => localStorage.setItem(key, '1'), KEY('minimumDate'));
  const launches = await savedLaunches(page);
  await page.reload();
  await page.locator('[data-route]:not([hidden])').waitFor();
  await decidedAfterLaunch(page, launches + 1);
  assert.equal(await rateDialog(page).count(), 0);
  await context.close();
});
