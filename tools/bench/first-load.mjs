import { request } from 'node:http';
import { freshPage, networkQuiet } from './app-ui.mjs';

/** Notes when the first tile enters the document, on the page's own clock. */
function watchFirstTile() {
  const seen = () => {
    if (globalThis.__firstTileAt === undefined && document.querySelector('[data-tile]')) {
      globalThis.__firstTileAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

const isScript = (url) => /\.m?js$/.test(new URL(url).pathname);

/**
 * One first visit in a fresh context: every request the page and its service worker make until the
 * network is quiet, and the scripts that were requested before the first tile was in the document.
 */
export async function firstVisit(browser, url) {
  const { context, page, close } = await freshPage(browser);
  const requests = [];
  context.on('request', (r) => {
    if (r.url().startsWith('http')) requests.push({ url: r.url(), range: r.headers().range });
  });
  await context.addInitScript(watchFirstTile);
  const quiet = networkQuiet(context);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__firstTileAt !== undefined);
  await quiet();
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      beforeTile: entry.startTime <= globalThis.__firstTileAt,
    })),
  );
  await close();
  const names = (list) => [...new Set(list.map((entry) => entry.name).filter(isScript))];
  return {
    requests,
    scriptsBeforeTile: names(scripts.filter((entry) => entry.beforeTile)),
    // The page's own script requests until the network is quiet: the first tile's, then the ones
    // the idle prefetch makes after the first paint (not the service worker's precache copies).
    firstViewScripts: names(scripts),
  };
}

const sizes = new Map();

/** Body bytes the server sends for one request with the given encoding accepted. */
export function wireSize({ url, range }, encoding) {
  const key = `${encoding} ${range ?? ''} ${url}`;
  if (!sizes.has(key)) {
    sizes.set(
      key,
      new Promise((resolve, reject) => {
        const headers = { 'accept-encoding': encoding };
        if (range) headers.range = range;
        request(url, { headers }, (res) => {
          let bytes = 0;
          res.on('data', (chunk) => (bytes += chunk.length));
          res.on('end', () => resolve(bytes));
          res.on('error', reject);
        })
          .on('error', reject)
          .end();
      }),
    );
  }
  return sizes.get(key);
}

export async function totalWireSize(requests, encoding) {
  let total = 0;
  for (const r of requests) total += await wireSize(r, encoding);
  return total;
}

/** Bytes and count of a visit: scripts before the first tile, and everything the visit moved. */
export async function measureFirstLoad(browser, url) {
  const visit = await firstVisit(browser, url);
  const scripts = visit.scriptsBeforeTile.map((u) => ({ url: u }));
  const firstView = visit.firstViewScripts.map((u) => ({ url: u }));
  return {
    jsBeforeTileGzip: await totalWireSize(scripts, 'gzip'),
    jsBeforeTileRaw: await totalWireSize(scripts, 'identity'),
    jsBeforeTileFiles: scripts.length,
    jsFirstViewGzip: await totalWireSize(firstView, 'gzip'),
    jsFirstViewRaw: await totalWireSize(firstView, 'identity'),
    jsFirstViewFiles: firstView.length,
    firstLoadGzip: await totalWireSize(visit.requests, 'gzip'),
    firstLoadBrotli: await totalWireSize(visit.requests, 'br'),
    firstLoadRequests: visit.requests.length,
  };
}
