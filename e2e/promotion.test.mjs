/*
 * Opens the served app in a fresh browser context per test, feeds the promotion client a chosen
 * item and checks what the overlay draws and how its web view behaves. The hooks go in before the
 * app's scripts run; the test then moves to the about page, where the overlay may draw the item,
 * and reads the DOM, layout boxes and console. Refreshes are followed through a counter kept in
 * the page, because a check for something absent proves nothing until the client has asked for its
 * banner. Uncaught page errors gather in an array that most tests expect to be empty at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { animationsDone, newPhoneContext, screenshot, until, useServedApp } from './support/browser.mjs';
import { bannerItem } from './support/promotionItems.mjs';
import { startHttpsPages } from './support/httpsServer.mjs';

// The built-in promotion client reads `globalThis.__gamificationTestHooks` (set by an init script):
// `banner` replaces its sample banner, `tickRateMs` the 300000 ms between refreshes.

const shownPage = (page) => page.locator('[data-route]:not([hidden])');
/**
 * Not limited to the shown page, so a count of 0 means that no route holds a card, hidden ones
 * included.
 */
const banner = (page) => page.locator('[data-promotion-banner]');
const dialog = (page) => page.locator('[data-webview-dialog]');

/**
 * Shared by all tests in here; what keeps them apart is the separate context from each
 * `openWithHooks` call.
 */
const app = useServedApp();

/**
 * The caller owns the returned context and must close it. `hooks` is serialised on its way into
 * the browser, so it can hold plain data only; the counting getter is therefore built inside the
 * page. `errors` is a live array that goes on filling until the context closes.
 */
async function openWithHooks(hooks, options = {}) {
  const context = await newPhoneContext(app.browser, options);
  if (hooks) {
    // Runs ahead of the page's own scripts on every load, also in popups and in the web view's
    // frame. Each of those windows has its own counter, so the tests read the one of the app's
    // page.
    await context.addInitScript((value) => {
      // The client reads `banner` once per request: counting the reads tells the test a refresh ran.
      const { banner: item, ...rest } = value;
      // Room for every request's timing entry: `refreshes` looks for the overlay's code there.
      performance.setResourceTimingBufferSize(1000);
      globalThis.__promotionRequests = 0;
      globalThis.__gamificationTestHooks = {
        ...rest,
        // Without a `banner` in the hooks this still counts the read and returns undefined; the
        // default test uses that case.
        get banner() {
          globalThis.__promotionRequests += 1;
          return item;
        },
      };
    }, hooks);
  }
  const page = await context.newPage();
  const errors = [];
  // Attached before `goto`, so an error thrown while the app starts is caught too.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(app.server.url);
  await shownPage(page).waitFor();
  return { context, page, errors };
}

/**
 * Waits for `count` more refreshes, the overlay's code (it comes with the first page that has an
 * overlay, or at idle) and the frame after: what the refreshes brought is drawn.
 */
async function refreshes(page, count) {
  // The starting count is read first, so refreshes that ran before the call are not credited: with
  // 4 seen and `count` 2, the wait ends at 6. The counter rises when the client asks for the
  // banner, before anything is drawn, which is why the later waits follow.
  const seen = await page.evaluate(() => globalThis.__promotionRequests);
  await page.waitForFunction((target) => globalThis.__promotionRequests >= target, seen + count);
  // Matches the built file by its name and suffix, as in `/GamificationOverlay-Ab3_x.js`, because
  // the suffix can differ from build to build.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => /\/GamificationOverlay-[\w-]+\.js$/.test(entry.name)),
  );
  // One callback is not enough: it runs before its frame is painted. The second runs in the
  // following frame, when the first has been through layout.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Waits for the route to change after the click. Without that, `shownPage` could still match the
 * page being left, and the next check would look at the wrong one.
 */
async function openAbout(page) {
  await shownPage(page).getByLabel('About').click();
  await page.waitForFunction(
    () => document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') === '/about',
  );
}

describe('promotion overlay', () => {
  test('by default no promotion shows, although refreshes run with the sample banner', async () => {
    const { context, page, errors } = await openWithHooks({ tickRateMs: 200 });
    await openAbout(page);
    // Several refreshes pass; the sample banner lists no route.
    await refreshes(page, 3);
    // `count()` reads the DOM at once and does not wait, so it has to come after `refreshes`.
    assert.equal(await banner(page).count(), 0);
    assert.equal(await page.locator('[data-promotion-layer]').count(), 0);
    await screenshot(page, 'promotion-default-about');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an item naming the about page shows its card there; the button opens the web view, which refuses a non-https page and closes from its frame', async () => {
    // The address is on the app's own server and not https; the status text checked below shows
    // that the scheme is the ground for refusing it.
    const refusedUrl = `${app.server.url}/no-such-page.html`;
    const { context, page, errors } = await openWithHooks({ tickRateMs: 200, banner: bannerItem(refusedUrl) });
    // The dashboard has no overlay.
    await refreshes(page, 2);
    assert.equal(await banner(page).count(), 0);

    await openAbout(page);
    await banner(page).waitFor();
    // Both boxes are read while the card stands, since the vertical check needs the distance
    // between them.
    const [cardBox, frameBox] = await Promise.all([
      banner(page).boundingBox(),
      shownPage(page).locator('[data-overlay-layer]').boundingBox(),
    ]);
    // The height is measured from the top of the overlay layer, so whatever lies above the layer
    // does not matter; the side is measured from the edge of the screen. Rounding takes up
    // fractions of a pixel.
    assert.equal(Math.round(cardBox.y - frameBox.y), 100);
    assert.equal(Math.round(cardBox.x), 25);
    await screenshot(page, 'promotion-banner-about');

    await banner(page).getByRole('button', { name: 'Open the quiz' }).click();
    await dialog(page).waitFor();
    const frame = page.locator('[data-webview-frame]');
    // The frame's address is swapped for the app's own error page. Waiting for that first makes
    // sure the text is looked for in the right document.
    await page.waitForFunction(() =>
      document.querySelector('[data-webview-frame]')?.getAttribute('src')?.endsWith('/assets/error_page.html'),
    );
    await page.frameLocator('[data-webview-frame]').getByText('The page could not be loaded').waitFor();
    // The progress bar must leave the DOM; being hidden would not satisfy this wait.
    await page.locator('[data-webview-progress]').waitFor({ state: 'detached' });
    assert.match(await page.getByRole('status').textContent(), /Only secure \(https\) addresses/);
    assert.equal(await frame.count(), 1);
    // The dialog fades in.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-webview-dialog] .MuiDialog-container')).opacity === '1',
    );
    const paper = await page.locator('[data-webview-dialog] .MuiDialog-paper').boundingBox();
    // On the 390 by 844 screen the paper keeps 25 free at each side and 65 above and below, so it
    // measures 340 by 714.
    assert.deepEqual([paper.x, paper.y, paper.width, paper.height].map(Math.round), [25, 65, 390 - 50, 844 - 130]);
    await screenshot(page, 'promotion-webview-error-page');

    // A message from anywhere but the frame is ignored: once a message posted after it has
    // arrived, every listener has had it, and a frame later its effect would be drawn.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Messages to one window arrive in the order they were posted, so the probe's arrival
          // proves that the close request before it was delivered. The listener sees that request
          // as well and passes over it.
          window.addEventListener('message', function probe(event) {
            if (event.data !== 'probe') return;
            window.removeEventListener('message', probe);
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          });
          window.postMessage({ webViewHandler: 'closeWebView', args: [] }, '*');
          window.postMessage('probe', '*');
        }),
    );
    // Checked without waiting, which is sound only because the probe and two frames have gone by.
    assert.equal(await dialog(page).count(), 1);

    const errorFrame = page.frames().find((candidate) => candidate.url().endsWith('/assets/error_page.html'));
    assert.ok(errorFrame, 'the error page is loaded in a frame');
    // Evaluated inside the frame, so the message has the frame's window as its source; the same
    // request posted by the app's page above had no effect.
    await errorFrame.evaluate(() => window.parent.postMessage({ webViewHandler: 'closeWebView', args: ['done'] }, '*'));
    await dialog(page).waitFor({ state: 'detached' });
    await shownPage(page).getByRole('region', { name: 'About page' }).waitFor();
    // The next refresh brings the card back.
    await banner(page).waitFor();
    await screenshot(page, 'promotion-after-close');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Each row gives a label for the test name, the fields that spoil the item, and the end of the
  // console line expected for it.
  for (const [label, overrides, line] of /** @type {[string, object, string][]} */ ([
    ['a size given as a text', { textSize: '14' }, '"textSize" must be a number, not string'],
    ['an unknown type', { type: 'popup' }, 'popup is not a valid Location'],
  ])) {
    test(`an item with ${label} draws nothing and is named in a console line`, async () => {
      // The overrides are spread last, so they win over the valid fields of `bannerItem`.
      const { context, page, errors } = await openWithHooks({
        tickRateMs: 200,
        banner: { ...bannerItem('https://127.0.0.1:9/'), ...overrides },
      });
      const lines = [];
      // Attached only after the page has loaded, so lines from the start may be missed. The line
      // waited for below comes from a later refresh, which the 200 ms tick brings soon.
      page.on('console', (message) => lines.push(message.text()));
      await openAbout(page);
      await refreshes(page, 2);
      assert.equal(await page.locator('[data-promotion-layer]').count(), 0);
      await until(
        () => lines.some((text) => text.includes(`GamificationRepository.getConfig() error: ${line}`)),
        `a console line naming the fault: ${line}`,
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the web view shows the error page for a host that cannot be reached', async () => {
    // Port 9 of this machine: nothing listens, the connection is refused.
    const { context, page, errors } = await openWithHooks({
      tickRateMs: 200,
      banner: bannerItem('https://127.0.0.1:9/'),
    });
    await openAbout(page);
    await banner(page).getByRole('button', { name: 'Open the quiz' }).click();
    await dialog(page).waitFor();
    // An https address passes the scheme check, so here it is the failed connection that leads to
    // the error page.
    await page.waitForFunction(() =>
      document.querySelector('[data-webview-frame]')?.getAttribute('src')?.endsWith('/assets/error_page.html'),
    );
    await page.frameLocator('[data-webview-frame]').getByText('The page could not be loaded').waitFor();
    await screenshot(page, 'promotion-webview-unreachable');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a page the web view was led to on another https site may still close it', async () => {
    // Started before the first server, whose page needs this address for its link.
    const second = await startHttpsPages({
      '/next': {
        body: `<p>Second site</p><button onclick="window.parent.postMessage({ webViewHandler: 'closeWebView', args: [] }, '*')">Done</button>`,
      },
    });
    const first = await startHttpsPages({ '/page': { body: `<a href="${second.url}/next">Next</a>` } });
    const { context, page, errors } = await openWithHooks(
      { tickRateMs: 200, banner: bannerItem(`${first.url}/page`) },
      { trustTestCertificates: true },
    );
    // The servers are closed even when a check fails; left open, they could keep the test process
    // alive. The context goes first, so that no page is still using them.
    try {
      await openAbout(page);
      await banner(page).waitFor();
      await banner(page).getByRole('button', { name: 'Open the quiz' }).click();
      await dialog(page).waitFor();
      // The locator finds the frame anew at each use, so it serves for the first page and, after
      // the link, for the second.
      const frame = page.frameLocator('[data-webview-frame]');
      await frame.getByRole('link', { name: 'Next' }).click();
      await frame.getByText('Second site').waitFor();
      // The message now comes from another origin but from the same frame window, so closing here
      // shows that the web view is not tied to the origin it first opened.
      await frame.getByRole('button', { name: 'Done' }).click();
      await dialog(page).waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await first.close();
      await second.close();
    }
  });

  test('a page in the web view that opens the app in a popup gets no running app there; its outside links still open', async () => {
    // Started first because the framed page carries its address in a link.
    const outside = await startHttpsPages({ '/elsewhere': { body: '<p>Outside page</p>' } });
    const framed = await startHttpsPages({
      '/page': {
        body: `<button onclick="window.open('${app.server.url}')">Open the app</button>
          <a href="${outside.url}/elsewhere" target="_blank">Elsewhere</a>`,
      },
    });
    const { context, page, errors } = await openWithHooks(
      { tickRateMs: 200, banner: bannerItem(`${framed.url}/page`) },
      { trustTestCertificates: true },
    );
    const lines = [];
    // Listens on the context, since the popup does not exist yet and its first lines could be gone
    // before a listener of its own was attached. The page is stored with each line to tell the
    // popup's lines from those of the app's window.
    context.on('console', (message) => lines.push({ page: message.page(), text: message.text() }));
    try {
      await openAbout(page);
      await banner(page).getByRole('button', { name: 'Open the quiz' }).click();
      const frame = page.frameLocator('[data-webview-frame]');
      // The press must land on the framed button, not on a dialog still sliding in.
      await frame.getByRole('button', { name: 'Open the app' }).waitFor();
      await animationsDone(page);
      // The wait is registered before the click; the other way round, the popup could open
      // unnoticed.
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        frame.getByRole('button', { name: 'Open the app' }).click(),
      ]);
      await until(
        () =>
          lines.some(
            (line) => line.page === popup && line.text === 'The app does not start in a window another page opened',
          ),
        'the app in the popup to refuse to start',
      );
      // The root element must be there and empty: a missing one would give undefined, which does
      // not equal 0.
      assert.equal(await popup.evaluate(() => document.getElementById('root')?.childElementCount), 0);
      assert.equal(await popup.locator('[data-route]').count(), 0);
      await screenshot(popup, 'webview-popup-of-the-app');

      // An outside link still opens as a page of its own, out of the frame's sandbox (which
      // would silence its dialogs).
      const [elsewhere] = await Promise.all([
        context.waitForEvent('page'),
        frame.getByRole('link', { name: 'Elsewhere' }).click(),
      ]);
      await elsewhere.getByText('Outside page').waitFor();
      const dialogs = [];
      // Once a listener is attached it must answer the dialog, otherwise `alert` blocks the page
      // and the `evaluate` below never returns.
      elsewhere.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await elsewhere.evaluate(() => alert('from outside'));
      // In a window that inherited a sandbox without modals, `alert` would return with no dialog
      // and this list would stay empty.
      assert.deepEqual(dialogs, ['from outside']);
      // The app's own window goes on with its web view.
      assert.equal(await dialog(page).count(), 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await framed.close();
      await outside.close();
    }
  });

  // The sizes are far outside what fits a screen. The long strings come to 5 × 40000 = 200000 and
  // 7 × 30000 = 210000 characters.
  for (const [label, overrides] of /** @type {[string, object][]} */ ([
    ['a huge headline size', { titleSize: 1e6 }],
    ['a huge text size', { textSize: 1e6 }],
    ['sizes of 0 and below', { titleSize: 0, textSize: -14 }],
    ['a 200 KB headline', { title: 'Quiz '.repeat(40000) }],
    ['a 200 KB text', { text: 'Answer '.repeat(30000) }],
  ])) {
    test(`an item with ${label} shows a card no taller than the screen, with its close button reachable`, async () => {
      const { context, page, errors } = await openWithHooks({
        tickRateMs: 200,
        banner: { ...bannerItem('https://127.0.0.1:9/'), ...overrides },
      });
      await openAbout(page);
      await banner(page).waitFor();
      const card = await banner(page).boundingBox();
      // Half a pixel of tolerance allows for fractional layout, so a card ending at 844.3 still
      // passes.
      assert.ok(card.y + card.height <= 844 + 0.5, `the card ends on the screen: ${JSON.stringify(card)}`);
      const close = banner(page).getByRole('button', { name: 'Close' });
      const box = await close.boundingBox();
      assert.ok(
        box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844,
        `close button at ${JSON.stringify(box)}`,
      );
      // Nothing lies over it: a tap at its centre lands on it.
      assert.ok(
        await close.evaluate((button) => {
          // Both calls use viewport coordinates, so the centre needs no conversion. `contains`
          // also accepts a child of the button, such as its icon, as the element hit.
          const { x, y, width, height } = button.getBoundingClientRect();
          return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
        }),
        'the close button takes the tap',
      );
      // Each run of other characters becomes one hyphen: "a huge text size" gives
      // `a-huge-text-size`.
      await screenshot(page, `promotion-banner-${label.replace(/\W+/g, '-')}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('in Arabic the card keeps its fixed sides and each text its own direction', async () => {
    const item = {
      ...bannerItem('https://127.0.0.1:9/'),
      title: 'جرّب المسابقة!',
      text: 'Three questions!',
      buttonText: 'افتح!',
    };
    // The Arabic locale is joined with an item that mixes scripts, so a direction taken from the
    // page and one taken from the text give different results.
    const { context, page, errors } = await openWithHooks({ tickRateMs: 200, banner: item }, { locale: 'ar-EG' });
    await openAbout(page);
    await banner(page).waitFor();
    const card = await banner(page).boundingBox();
    const close = await banner(page).getByRole('button', { name: 'Close' }).boundingBox();
    const action = await banner(page).getByRole('button', { name: 'افتح!' }).boundingBox();
    const title = banner(page).locator('[data-promotion-title]');
    assert.equal(Math.round(card.x), 25);
    // Close button in the top right corner, the action 20 from the right edge, the 20 of spacing at the left.
    assert.deepEqual([Math.round(close.x + close.width - (card.x + card.width)), Math.round(close.y - card.y)], [0, 0]);
    // Compares right edges, so a layout mirrored for Arabic would fail here.
    assert.equal(Math.round(card.x + card.width - (action.x + action.width)), 20);
    // The left spacing belongs to the card and not to the title, as this pair of checks shows.
    assert.equal(await title.evaluate((element) => getComputedStyle(element).paddingLeft), '0px');
    assert.equal(await banner(page).evaluate((element) => getComputedStyle(element).paddingLeft), '20px');
    const directions = await Promise.all(
      ['[data-promotion-title]', '[data-promotion-text]'].map((selector) =>
        banner(page)
          .locator(selector)
          .evaluate((element) => getComputedStyle(element).direction),
      ),
    );
    // The English text stays left to right although the page is Arabic, so each direction follows
    // the text itself.
    assert.deepEqual(directions, ['rtl', 'ltr']);
    await screenshot(page, 'promotion-banner-arabic');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a headline of one long word wraps and leaves the close button on the card', async () => {
    // One unbroken run of letters offers no place to wrap, so the card has to break inside the
    // word or grow too wide.
    const title = 'W'.repeat(120);
    const { context, page } = await openWithHooks({
      tickRateMs: 200,
      banner: { ...bannerItem('https://127.0.0.1:9/'), title },
    });
    await openAbout(page);
    await banner(page).waitFor();
    const [card, close] = await Promise.all([
      banner(page).boundingBox(),
      banner(page).getByRole('button', { name: 'Close' }).boundingBox(),
    ]);
    // The right limit is 390 - 25 = 365, with half a pixel for rounding.
    assert.ok(card.x + card.width <= 390 - 25 + 0.5, `the card keeps its right margin: ${JSON.stringify(card)}`);
    assert.ok(
      close.x >= card.x && close.x + close.width <= card.x + card.width + 0.5,
      `the close button is on the card: ${JSON.stringify(close)}`,
    );
    await screenshot(page, 'promotion-banner-long-title');
    // The button can be reached and pressed (the next 200 ms refresh may show the card again at once,
    // so its going away is checked where refreshes are slow, not here).
    await banner(page).getByRole('button', { name: 'Close' }).click();
    await context.close();
  });

  test('an icon item shows the circle and its bubble at the bottom of the page', async () => {
    const icon = {
      type: 'icon',
      title: 'Daily challenge',
      imageUrl: 'https://127.0.0.1:9/icon.png',
      location: 'right',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      // A family name that tries to close its CSS string and hide the page.
      titleFonts: 'Roboto"} [data-route] {display: none} x {x:"',
      titleSize: 16,
      isEnabled: true,
      url: 'https://127.0.0.1:9/',
      activityPaths: ['/about'],
    };
    const { context, page } = await openWithHooks({ tickRateMs: 200, banner: icon });
    await openAbout(page);
    // The attribute carries the side given as the item's `location`.
    const row = page.locator('[data-promotion-icon="right"]');
    await row.waitFor();
    const [bubble, circle] = await Promise.all([
      row.getByText('Daily challenge').boundingBox(),
      row.getByRole('button').boundingBox(),
    ]);
    assert.ok(bubble.x + bubble.width < circle.x, 'the bubble stands left of the circle');
    const [layer, frameBox] = await Promise.all([
      shownPage(page).locator('[data-promotion-layer]').boundingBox(),
      shownPage(page).locator('[data-overlay-layer]').boundingBox(),
    ]);
    // Measured between the two bottom edges: the icon layer ends 60 above the end of the overlay
    // layer.
    assert.equal(Math.round(frameBox.y + frameBox.height - (layer.y + layer.height)), 60);
    const shell = page.locator('[data-promotion-bubble]');
    // The 20 of spacing faces the circle: on the right for a circle at the right.
    assert.deepEqual(
      await shell.evaluate((element) => [getComputedStyle(element).marginLeft, getComputedStyle(element).marginRight]),
      ['0px', '20px'],
    );
    const shellBox = await shell.boundingBox();
    // The gap is 33 in all: the right margin of 20 checked above and 13 more.
    assert.equal(Math.round(circle.x - (shellBox.x + shellBox.width)), 20 + 13);
    // A tap on the bubble goes through to the page.
    assert.equal(
      await shell.evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
      false,
    );
    // Had the family name broken out of its string, its rule would have hidden each route and this
    // would be false.
    assert.ok(await shownPage(page).isVisible(), 'the page stays visible');
    // The quote inside the name comes back escaped, so the whole text, braces included, stayed one
    // quoted family name.
    assert.match(
      await row.getByText('Daily challenge').evaluate((element) => getComputedStyle(element).fontFamily),
      /^"Roboto\\"\} \[data-route\]/,
    );
    await screenshot(page, 'promotion-icon-about');
    await context.close();
  });
});
