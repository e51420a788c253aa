// Measures the built app beside plain baseline pages served the same way, and prints the figures
// as medians over BENCH_RUNS runs (5 by default). Run through `npm run bench`, which builds first.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser } from './app-ui.mjs';
import { measureFirstLoad, totalWireSize } from './first-load.mjs';
import { drawerCycles, playerVisits } from './leak.mjs';
import { lighthouseRun, startDebuggableChromium } from './lighthouse.mjs';
import { offlineTracks } from './offline.mjs';
import { appPlayLatency, barePlayLatency, discoverApp, playerOpenLongestTask } from './player.mjs';
import { precacheEntries } from './precache.mjs';
import { kb, mb, median, ms, plain, ratio, s, signed, table } from './report.mjs';
import { AUDIO_PAGE, TILES_PAGE, prepareSite, serveFolder } from './site.mjs';

/**
 * Text that is no number, and 0, both fall through to 5; a negative count becomes 1, so
 * BENCH_RUNS=-3 makes one run. At least one run is thus always attempted.
 */
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10) || 5);
const VISITS = 50;
const dist = resolve(process.env.APP_DIST ?? 'dist');

const began = Date.now();
/**
 * Progress goes to stderr, so stdout carries only the report and can be redirected on its own.
 */
const progress = (text) => process.stderr.write(`[bench ${((Date.now() - began) / 1000).toFixed(0)} s] ${text}\n`);

/** Runs `job(i)` for i < count, at most `limit` at a time. */
async function pool(count, limit, job) {
  // Results are stored by index, so they come back in job order whichever job ends first. A job
  // that rejects makes the whole pool reject.
  const results = new Array(count);
  let next = 0;
  const worker = async () => {
    while (next < count) {
      // There is no await between the check of next and its increment, so two workers cannot take
      // the same index. With 15 jobs and a limit of 4, the first four start at once and each
      // worker takes the next index as it finishes.
      const index = next++;
      results[index] = await job(index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, count) }, worker));
  return results;
}

// A failed run is left out of its figure and named after the table, so one broken step costs
// one figure, not the whole run.
const failures = [];
const failed = (what, error) => {
  // Only the first line of the message is kept, as browser automation errors can run over many
  // lines. A thrown value without a message is turned into text itself.
  const reason = `${what}: ${String(error?.message ?? error).split('\n')[0]}`;
  failures.push(reason);
  progress(`failed: ${reason}`);
};

/** Each timed figure runs alone, one run after the other, app and baseline in turn. */
async function timed(label, job) {
  // Holds the successful runs only, so it can be shorter than RUNS, and is empty when every run
  // fails; median then gives NaN, which the formatters print as "failed".
  const results = [];
  for (let run = 0; run < RUNS; run += 1) {
    progress(`${label} ${run + 1}/${RUNS}`);
    try {
      results.push(await job(run));
    } catch (error) {
      failed(`${label} ${run + 1}/${RUNS}`, error);
    }
  }
  return results;
}

const site = prepareSite(dist);
/**
 * Two servers over the same folder give the app and the baseline pages an origin each. Service
 * workers and their caches belong to an origin, so the app's worker cannot answer for a baseline
 * page.
 */
const appServer = await serveFolder(site.root);
const baselineServer = await serveFolder(site.root);
const servedBy = appServer.kind;
const browser = await launchBrowser();
/**
 * Each measurement puts its values here under its own key; the table rows read them and the whole
 * object is written out as JSON.
 */
const raw = {};
try {
  progress(`serving ${dist} at ${appServer.url}, baselines at ${baselineServer.url}, with ${appServer.kind}`);
  // The baseline pages are made from the tiles and the track found in the running app, so this
  // comes after both servers are up and before anything opens tilesUrl or audioUrl. It is outside
  // timed: an error here ends the run through the outer finally.
  site.writeBaselines(await discoverApp(browser, appServer.url));
  const tilesUrl = baselineServer.url + TILES_PAGE;
  const audioUrl = baselineServer.url + AUDIO_PAGE;

  // App and baseline share one job, so a failure in either drops both, and their medians cover the
  // same runs. The visits are made anew each time, but wireSize remembers the bytes per encoding,
  // range and URL, so later runs reuse sizes already fetched.
  raw.firstLoad = await timed('first load', async () => ({
    app: await measureFirstLoad(browser, appServer.url),
    tiles: await measureFirstLoad(browser, tilesUrl),
  }));

  // Lighthouse connects to a browser by port, so it gets one of its own. The inner finally closes
  // it before the next timed figures, which would otherwise share the machine with it.
  const chromium = await startDebuggableChromium();
  try {
    raw.lighthouse = await timed('lighthouse', async () => ({
      app: await lighthouseRun(chromium.port, appServer.url),
      tiles: await lighthouseRun(chromium.port, tilesUrl),
    }));
  } finally {
    await chromium.close();
  }

  // Here and for the next figure a run gives a plain number of milliseconds, not an app and
  // baseline pair, so the rows take the median of the list directly.
  raw.playerOpen = await timed('player page open at 4x slowdown, ads off', () =>
    playerOpenLongestTask(browser, appServer.url, 4),
  );
  raw.playerOpenAfterAd = await timed('player page open at 4x slowdown, after the interstitial', () =>
    playerOpenLongestTask(browser, appServer.url, 4, { ads: true }),
  );
  // Six sessions follow one another in each run, and one that fails drops the other five of that
  // run too. The click entries carry toPlaying and the tap entries toMoving, so a row must read
  // the field that goes with its kind of press.
  raw.play = await timed('press Play', async () => ({
    app4: await appPlayLatency(browser, appServer.url, 4),
    bare4: await barePlayLatency(browser, audioUrl, 4),
    app4tap: await appPlayLatency(browser, appServer.url, 4, 'tap'),
    bare4tap: await barePlayLatency(browser, audioUrl, 4, 'tap'),
    app1: await appPlayLatency(browser, appServer.url, 1),
    bare1: await barePlayLatency(browser, audioUrl, 1),
  }));

  // Counts, not timings: these run side by side, each in a browser of its own so heaps stay apart.
  progress(`${VISITS} player visits, ${VISITS} drawer cycles and offline playback, ${RUNS} runs each, side by side`);
  // Half the cores, held between 2 and 6: 8 cores give 4 browsers at a time, 2 cores still give 2,
  // and 32 cores give 6.
  const limit = Math.max(2, Math.min(6, Math.floor(cpus().length / 2)));
  // Each job pairs the key for its results with a function that takes a browser. The offline job
  // is handed a way to start a server instead of a URL, because it stops its server midway while
  // the other jobs still need appServer.
  const jobs = [
    ...Array.from({ length: RUNS }, () => ['visits', (b) => playerVisits(b, appServer.url, VISITS)]),
    ...Array.from({ length: RUNS }, () => ['drawer', (b) => drawerCycles(b, appServer.url, VISITS)]),
    ...Array.from({ length: RUNS }, () => ['offline', (b) => offlineTracks(b, () => serveFolder(site.root))]),
  ];
  const counted = await pool(jobs.length, limit, async (index) => {
    const own = await launchBrowser();
    try {
      return [jobs[index][0], await jobs[index][1](own)];
    } catch (error) {
      failed(jobs[index][0], error);
      // The kind is returned even for a failed job, with undefined as its value, which the
      // grouping below filters out.
      return [jobs[index][0], undefined];
    } finally {
      await own.close();
    }
  });
  // Every kind gets a list, if only an empty one, so the rows can map over it without a check.
  for (const kind of ['visits', 'drawer', 'offline']) {
    raw[kind] = counted.filter(([k, value]) => k === kind && value !== undefined).map(([, value]) => value);
  }

  // The entry sizes are read from dist, but the compressed sizes are fetched over HTTP, so this
  // has to run while appServer is still up.
  try {
    const entries = precacheEntries(dist);
    const entryRequests = entries.map((entry) => ({ url: new URL(entry.url, appServer.url).href }));
    raw.precache = {
      entries: entries.length,
      bytes: entries.reduce((sum, entry) => sum + entry.bytes, 0),
      gzip: await totalWireSize(entryRequests, 'gzip'),
      brotli: await totalWireSize(entryRequests, 'br'),
    };
  } catch (error) {
    failed('precache', error);
    // With NaN in place, the precache row still prints, showing "failed" for each figure; in the
    // JSON file NaN is written as null.
    raw.precache = { entries: NaN, bytes: NaN, gzip: NaN, brotli: NaN };
  }
} finally {
  // Runs after an error as well. The browser goes first, then the servers, and the site folder is
  // removed only when nothing serves from it any more.
  await browser.close();
  await appServer.close();
  await baselineServer.close();
  site.remove();
}

/**
 * Picks one number from each run and takes the median, which ignores values that are not finite.
 * Each figure has its own median, so two numbers in one cell may come from different runs.
 */
const m = (list, pick) => median(list.map(pick));
const fl = raw.firstLoad;
const lh = raw.lighthouse;
const visits = raw.visits;
const drawer = raw.drawer;
const row = (figure, app, baseline, r) => [figure, app, baseline, r];
const missed = (scores) => {
  const runs = scores.flatMap((score, i) => (score < 95 ? [`run ${i + 1}`] : []));
  return runs.length ? runs.join(', ') : 'none';
};

/**
 * Ratios divide the app's median by the baseline's, so 300 KB against 100 KB reads 3.00x; they are
 * not medians of each run's ratio. Lower is better except for the Lighthouse score. The heap, node
 * and listener rows set player visits against drawer cycles in the same app, where growth can be 0
 * or negative; a baseline of 0 prints "n/a (baseline 0)" unless both are 0.
 */
const rows = [
  row(
    'JS before the first tile (gzip)',
    `${kb(m(fl, (r) => r.app.jsBeforeTileGzip))} in ${plain(m(fl, (r) => r.app.jsBeforeTileFiles))} files (${kb(m(fl, (r) => r.app.jsBeforeTileRaw))} raw)`,
    `12-tile page: ${kb(m(fl, (r) => r.tiles.jsBeforeTileGzip))}`,
    ratio(
      m(fl, (r) => r.app.jsBeforeTileGzip),
      m(fl, (r) => r.tiles.jsBeforeTileGzip),
    ),
  ),
  row(
    'JS of the first view, with the idle prefetch (gzip)',
    `${kb(m(fl, (r) => r.app.jsFirstViewGzip))} in ${plain(m(fl, (r) => r.app.jsFirstViewFiles))} files (${kb(m(fl, (r) => r.app.jsFirstViewRaw))} raw)`,
    `12-tile page: ${kb(m(fl, (r) => r.tiles.jsFirstViewGzip))}`,
    ratio(
      m(fl, (r) => r.app.jsFirstViewGzip),
      m(fl, (r) => r.tiles.jsFirstViewGzip),
    ),
  ),
  row(
    'Lighthouse mobile performance score',
    plain(m(lh, (r) => r.app.score)),
    `12-tile page: ${plain(m(lh, (r) => r.tiles.score))}`,
    ratio(
      m(lh, (r) => r.app.score),
      m(lh, (r) => r.tiles.score),
    ),
  ),
  row(
    '  score of each run',
    `${lh.map((r) => r.app.score).join(', ')}; below 95: ${missed(lh.map((r) => r.app.score))}`,
    `12-tile page: ${lh.map((r) => r.tiles.score).join(', ')}`,
    '-',
  ),
  row('  LCP of each run', lh.map((r) => s(r.app.lcp)).join(', '), lh.map((r) => s(r.tiles.lcp)).join(', '), '-'),
  ...[
    ['FCP', 'fcp', s],
    ['LCP', 'lcp', s],
    ['TBT', 'tbt', ms],
    ['TTI', 'tti', s],
  ].map(([name, key, unit]) =>
    row(
      `  ${name}`,
      unit(m(lh, (r) => r.app[key])),
      `12-tile page: ${unit(m(lh, (r) => r.tiles[key]))}`,
      ratio(
        m(lh, (r) => r.app[key]),
        m(lh, (r) => r.tiles[key]),
      ),
    ),
  ),
  row(
    'longest task when a player page opens, after the interstitial (4x CPU slowdown)',
    `${ms(median(raw.playerOpenAfterAd))} (runs: ${raw.playerOpenAfterAd.map(ms).join(', ')})`,
    '-',
    '-',
  ),
  row(
    '  the same with ads off',
    `${ms(median(raw.playerOpen))} (runs: ${raw.playerOpen.map(ms).join(', ')})`,
    '-',
    '-',
  ),
  row(
    'press Play -> audio `playing`, 4x CPU slowdown',
    `${ms(m(raw.play, (r) => r.app4.toPlaying))} (play() called after ${ms(m(raw.play, (r) => r.app4.toPlayCall))})`,
    `bare <audio> page: ${ms(m(raw.play, (r) => r.bare4.toPlaying))}`,
    ratio(
      m(raw.play, (r) => r.app4.toPlaying),
      m(raw.play, (r) => r.bare4.toPlaying),
    ),
  ),
  row(
    'tap Play -> audio `currentTime` moves, 4x CPU slowdown',
    `${ms(m(raw.play, (r) => r.app4tap.toMoving))} (play() called after ${ms(m(raw.play, (r) => r.app4tap.toPlayCall))})`,
    `bare <audio> page: ${ms(m(raw.play, (r) => r.bare4tap.toMoving))}`,
    ratio(
      m(raw.play, (r) => r.app4tap.toMoving),
      m(raw.play, (r) => r.bare4tap.toMoving),
    ),
  ),
  row(
    'press Play -> audio `playing`, normal speed',
    `${ms(m(raw.play, (r) => r.app1.toPlaying))} (play() called after ${ms(m(raw.play, (r) => r.app1.toPlayCall))})`,
    `bare <audio> page: ${ms(m(raw.play, (r) => r.bare1.toPlaying))}`,
    ratio(
      m(raw.play, (r) => r.app1.toPlaying),
      m(raw.play, (r) => r.bare1.toPlaying),
    ),
  ),
  row(
    `after ${VISITS} player visits (open, play, back), after GC: heap`,
    mb(m(visits, (r) => r.total.heap)),
    `${VISITS} drawer open/close: ${mb(m(drawer, (r) => r.total.heap))}`,
    ratio(
      m(visits, (r) => r.total.heap),
      m(drawer, (r) => r.total.heap),
    ),
  ),
  row(
    '  DOM nodes',
    signed(m(visits, (r) => r.total.nodes)),
    `drawer: ${signed(m(drawer, (r) => r.total.nodes))}`,
    ratio(
      m(visits, (r) => r.total.nodes),
      m(drawer, (r) => r.total.nodes),
    ),
  ),
  row(
    '  listeners',
    signed(m(visits, (r) => r.total.listeners)),
    `drawer: ${signed(m(drawer, (r) => r.total.listeners))}`,
    ratio(
      m(visits, (r) => r.total.listeners),
      m(drawer, (r) => r.total.listeners),
    ),
  ),
  row(
    `  growth after the first 12 visits (heap, nodes, listeners)`,
    `${mb(m(visits, (r) => r.afterFirstRound.heap))}, ${signed(m(visits, (r) => r.afterFirstRound.nodes))}, ${signed(m(visits, (r) => r.afterFirstRound.listeners))}`,
    '-',
    '-',
  ),
  row(
    'offline, server stopped: tracks that play and seek',
    raw.offline.length
      ? `${m(raw.offline, (r) => r.working)}/${m(raw.offline, (r) => r.tiles)} (worst run ${Math.min(...raw.offline.map((r) => r.working))})`
      : 'failed',
    '-',
    '-',
  ),
  row(
    'first-load bytes, gzip',
    `${kb(m(fl, (r) => r.app.firstLoadGzip))} in ${plain(m(fl, (r) => r.app.firstLoadRequests))} requests`,
    `12-tile page: ${kb(m(fl, (r) => r.tiles.firstLoadGzip))}`,
    ratio(
      m(fl, (r) => r.app.firstLoadGzip),
      m(fl, (r) => r.tiles.firstLoadGzip),
    ),
  ),
  row(
    'first-load bytes, brotli',
    kb(m(fl, (r) => r.app.firstLoadBrotli)),
    `12-tile page: ${kb(m(fl, (r) => r.tiles.firstLoadBrotli))}`,
    ratio(
      m(fl, (r) => r.app.firstLoadBrotli),
      m(fl, (r) => r.tiles.firstLoadBrotli),
    ),
  ),
  row(
    'precache total (service worker manifest)',
    `${plain(raw.precache.entries)} entries, ${kb(raw.precache.bytes)} (gzip ${kb(raw.precache.gzip)}, brotli ${kb(raw.precache.brotli)})`,
    '-',
    '-',
  ),
];

/**
 * The path follows the working directory, not APP_DIST, and each run overwrites the last file. The
 * file holds the values of successful runs; the reasons for failed ones are only printed.
 */
const out = join(process.cwd(), 'test-results', 'bench');
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'last-run.json'), JSON.stringify(raw, null, 2));
console.log(
  `\nMedians of ${RUNS} runs, baselines measured in the same run, served by ${servedBy} (${((Date.now() - began) / 1000).toFixed(0)} s; every run's values in test-results/bench/last-run.json)\n`,
);
console.log(table(['figure', 'this app', 'baseline', 'ratio'], rows));
if (failures.length)
  console.log(`\nFailed runs (left out of their figures):\n${failures.map((f) => `- ${f}`).join('\n')}`);
