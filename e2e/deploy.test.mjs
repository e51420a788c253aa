import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { buildApp } from './support/build.mjs';
import { launchBrowser, newPhoneContext, screenshot, serveApp, until } from './support/browser.mjs';

// Two deploys of the app, told apart by their title.
const FIRST = 'First deploy';
const SECOND = 'Second deploy';

let first;
let second;
let server;
let browser;

const assets = (build) => new Set(readdirSync(join(build.dir, 'assets')).filter((name) => name.endsWith('.js')));

/** Serves `build` at the same address as before: a deploy replaces the files behind it. */
async function deploy(build) {
  const port = server ? Number(new URL(server.url).port) : 0;
  await server?.close();
  server = await serveApp({ root: build.dir, port });
}

before(async () => {
  first = buildApp({ VITE_APP_TITLE: FIRST }, 'deploy-one');
  second = buildApp({ VITE_APP_TITLE: SECOND }, 'deploy-two');
  await deploy(first);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
  first?.remove();
  second?.remove();
});

const heading = (page) => page.locator('[data-route]:not([hidden]) [role="heading"]').first().textContent();

test('a page open during a deploy keeps its own chunks; the next launch runs the new version', async () => {
  const onlyFirst = [...assets(first)].filter((name) => !assets(second).has(name));
  assert.ok(onlyFirst.length > 0, 'the two builds differ in some chunk');

  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(server.url);
  await page.waitForSelector('[data-tile-grid]');
  assert.equal(await heading(page), FIRST);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

  await deploy(second);
  // The open page finds the new version, which installs and then waits.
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

  // Every chunk of the open version still loads, whole, although the server no longer has it.
  for (const name of onlyFirst) {
    const answer = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
    }, `/assets/${name}`);
    assert.equal(answer.status, 200, name);
    assert.match(answer.type ?? '', /javascript/, name);
    assert.equal(answer.body, readFileSync(join(first.dir, 'assets', name), 'utf8'), name);
  }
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
  // A reload of the open page stays on the version it runs.
  await page.reload();
  await page.waitForSelector('[data-tile-grid]');
  assert.equal(await heading(page), FIRST);
  assert.deepEqual(errors, []);
  await page.close();

  // With no page of the old version open, the next launch runs the new one. A launch that still
  // finds the old version is closed again: while it stays open, the new version cannot take over.
  const next = await until(
    async () => {
      const launch = await context.newPage();
      launch.on('pageerror', (error) => errors.push(error));
      await launch.goto(server.url);
      await launch.waitForSelector('[data-tile-grid]');
      if ((await heading(launch)) === SECOND) return launch;
      await launch.close();
      return null;
    },
    'the new version on the next launch',
    30000,
  );
  await screenshot(next, 'deploy-next-launch');
  assert.deepEqual(errors, []);
  await context.close();
});
