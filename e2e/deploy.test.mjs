import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { buildApp } from './support/build.mjs';
import { launchBrowser, newPhoneContext, screenshot, serveApp, until } from './support/browser.mjs';

// Two deploys of the app, told apart by their title.
const FIRST = 'First deploy';
const SECOND = 'Second deploy';
const DECLINED = 'A new version waits until the other windows of the app are closed';

let first;
let second;
let server;
let browser;

const assets = (build) => new Set(readdirSync(join(build.dir, 'assets')).filter((name) => name.endsWith('.js')));
/** The chunks only the first deploy has: gone from the server once the second is served. */
let onlyFirst;

/** Serves `build` at the same address as before: a deploy replaces the files behind it. */
async function deploy(build) {
  const port = server ? Number(new URL(server.url).port) : 0;
  await server?.close();
  server = await serveApp({ root: build.dir, port });
}

before(async () => {
  first = buildApp({ VITE_APP_TITLE: FIRST }, 'deploy-one');
  second = buildApp({ VITE_APP_TITLE: SECOND }, 'deploy-two');
  onlyFirst = [...assets(first)].filter((name) => !assets(second).has(name));
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
  first?.remove();
  second?.remove();
});

const heading = (page) => page.locator('[data-route]:not([hidden]) [role="heading"]').first().textContent();

/** Waits until the page shows the dashboard of `title` (through any reloads it makes meanwhile). */
const showsVersion = (page, title, timeout = undefined) =>
  page.locator('[data-route]:not([hidden]) [role="heading"]', { hasText: title }).first().waitFor({ timeout });

/**
 * Reloads `page` until it shows `title`. The worker's answer comes at once, but the browser times
 * the activation after `skipWaiting`: it may defer it while the old worker still has work, and a
 * later reload then finds the new version in place.
 */
const reloadsInto = (page, title) =>
  until(
    async () => {
      // A reload can meet the page's own reload into the new version.
      await page.reload().catch(() => undefined);
      return showsVersion(page, title, 5000).then(
        () => true,
        () => false,
      );
    },
    `a reload into ${title}`,
    40000,
  );

/** A window of the app at the first deploy, served by its worker; it records its page errors and developer lines. */
async function openWindow(context, errors) {
  const page = await context.newPage();
  const lines = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(server.url);
  await page.waitForSelector('[data-tile-grid]');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  return { page, lines };
}

/** The open page finds the new version, which installs and then waits. */
async function newVersionWaits(page) {
  const state = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (worker && worker.state !== 'installed') {
      await new Promise((resolve) =>
        worker.addEventListener('statechange', () => worker.state !== 'installing' && resolve()),
      );
    }
    return {
      waiting: registration.waiting?.state ?? null,
      controllerIsActive: navigator.serviceWorker.controller === registration.active,
    };
  });
  assert.deepEqual(state, { waiting: 'installed', controllerIsActive: true });
}

/** Every chunk of the first version still loads in `page`, whole, although the server no longer has it. */
async function firstChunksLoad(page) {
  for (const name of onlyFirst) {
    const answer = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
    }, `/assets/${name}`);
    assert.equal(answer.status, 200, name);
    assert.match(answer.type ?? '', /javascript/, name);
    assert.equal(answer.body, readFileSync(join(first.dir, 'assets', name), 'utf8'), name);
  }
}

test('a page open during a deploy keeps its own chunks; a reload of the only window runs the new version', async () => {
  assert.ok(onlyFirst.length > 0, 'the two builds differ in some chunk');
  await deploy(first);
  const context = await newPhoneContext(browser);
  const errors = [];
  const { page } = await openWindow(context, errors);
  assert.equal(await heading(page), FIRST);

  await deploy(second);
  await newVersionWaits(page);
  await firstChunksLoad(page);
  // A file neither version has is missing, not the app's page in its place.
  const missing = await page.evaluate(async () => {
    const response = await fetch('/assets/index-0000000000.js');
    return { status: response.status, type: response.headers.get('content-type') };
  });
  assert.equal(missing.status, 404);
  assert.doesNotMatch(missing.type ?? '', /html/);
  // The open page goes on working: another page, and back.
  await page.getByRole('button', { name: 'About' }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === '/about',
  );
  await page.goBack();
  await page.waitForSelector('[data-tile-grid]');

  // The only window of the app, reloaded, runs the new version, served by the new worker.
  await reloadsInto(page, SECOND);
  await page.waitForSelector('[data-tile-grid]');
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      waiting: registration.waiting,
      controllerIsActive: navigator.serviceWorker.controller === registration.active,
    };
  });
  assert.deepEqual(worker, { waiting: null, controllerIsActive: true });
  await screenshot(page, 'deploy-reload-alone');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with two windows open, a reload keeps the old version until the other window closes', async () => {
  await deploy(first);
  const context = await newPhoneContext(browser);
  const errors = [];
  const a = await openWindow(context, errors);
  const b = await openWindow(context, errors);

  await deploy(second);
  await newVersionWaits(a.page);

  // A reloads while B still runs the first version: both keep it, and every chunk of it.
  await a.page.reload();
  await a.page.waitForSelector('[data-tile-grid]');
  await until(() => a.lines.some((line) => line.includes(DECLINED)), 'the new version to decline');
  assert.equal(await heading(a.page), FIRST);
  await firstChunksLoad(b.page);
  await firstChunksLoad(a.page);
  // A second window opened now joins the first version too.
  const c = await openWindow(context, errors);
  assert.equal(await heading(c.page), FIRST);
  await c.page.close();

  // Once B has closed, A's next reload runs the new version.
  await b.page.close();
  await reloadsInto(a.page, SECOND);
  await a.page.waitForSelector('[data-tile-grid]');
  assert.deepEqual(errors, []);
  await context.close();
});
