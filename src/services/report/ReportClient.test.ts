import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportServerConfig } from '../../app/config';
import { createFakeCrypto, createUnavailableCrypto } from '../../platform/crypto/testing';
import { HttpRedirectRefusedError, HttpReplyTooLargeError, HttpTimeoutError } from '../../platform/http';
import { FakeHttpServer } from '../../platform/http/testing';
import { FakeAppLifecycle } from '../../platform/lifecycle/testing';
import { FakeLogSink } from '../../platform/logger/testing';
import {
  overrideReportClient,
  PING_INTERVAL_MS,
  ReportClient,
  signReportMessage,
  type ReportClientDeps,
} from './ReportClient';

const APP_KEY = '3f2b8c1e-9a4d-4e7f-b6a2-0c5d8e1f9a3b';
const SIGNING_KEY = 'a1b2c3d4';
/**
 * The fake clock starts here, which makes the time values _cb and t in the queries predictable.
 */
const EPOCH = Date.parse('2026-12-21T12:00:00.000Z');

/**
 * The base URL has a path, yet the pings are expected at /v3/ping/ directly below its origin: the
 * path is dropped.
 */
const config = (fields: Partial<{ baseUrl: string; appKey: string; signingKey: string }> = {}) =>
  new ReportServerConfig({
    baseUrl: 'https://report.example.com/base',
    appKey: APP_KEY,
    signingKey: SIGNING_KEY,
    ...fields,
  });

/**
 * Records the intervals in order, so a test sees the values and also how often one was set.
 */
class FakeManager {
  readonly intervals: (number | null)[] = [];
  setMinimumInterval(value: number | null): void {
    this.intervals.push(value);
  }
  setExcludedRoutes(): void {}
}

let server: FakeHttpServer;
let lifecycle: FakeAppLifecycle;
let manager: FakeManager;
let log: FakeLogSink;

function start(cfg = config(), deps: Partial<ReportClientDeps> = {}): ReportClient {
  return ReportClient.init(manager, cfg, {
    createHttpClient: () => server.client(),
    lifecycle,
    crypto: createFakeCrypto(),
    // Reads the faked Date at each call, so it follows the advanced timers.
    now: () => Date.now(),
    // Fixes the splash delay at the middle of its bounds.
    random: () => 0.5,
    ...deps,
  });
}

/**
 * Advancing by 0 runs what is due and the promise callbacks behind it without moving the clock on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const pings = () => server.requests.filter((url) => url.pathname === '/v3/ping/');
/**
 * A list of pairs keeps the order of the parameters, which lookups by name would hide.
 */
const query = (url: URL) => [...url.searchParams.entries()];

beforeEach(() => {
  // Must come before a client is created, so that its timers and Date are the fake ones.
  vi.useFakeTimers({ now: EPOCH });
  server = new FakeHttpServer();
  lifecycle = new FakeAppLifecycle();
  manager = new FakeManager();
  log = new FakeLogSink().install();
});

afterEach(() => {
  log.restore();
  overrideReportClient(null);
  vi.useRealTimers();
});

describe('ReportClient pings', () => {
  it('pings at creation with the query in order, then every 30 minutes with "l" = "0"', async () => {
    const client = start();
    expect(ReportClient.instance).toBe(client);
    await flush();
    expect(pings()).toHaveLength(1);
    const [first] = pings();
    expect(first.origin + first.pathname).toBe('https://report.example.com/v3/ping/');
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(EPOCH)],
    ]);
    // Written out instead of using PING_INTERVAL_MS, so a changed constant makes this test fail.
    const thirtyMinutes = 30 * 60 * 1000;
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    expect(pings()[1].searchParams.get('l')).toBe('0');
    expect(pings()[1].searchParams.get('_cb')).toBe(String(EPOCH + thirtyMinutes));
    // Two pings, two closed clients: a ping closes the client it used.
    expect(server.closedClients).toBe(2);
  });

  it('stops the chain on pause and pings at once on resume with "f" = "1", then "f" = "0"', async () => {
    start();
    await flush();
    lifecycle.move('paused');
    // Three intervals without a ping show that no timer is left from before the pause.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
    lifecycle.move('resumed');
    await flush();
    expect(pings()).toHaveLength(2);
    expect(pings()[1].searchParams.get('f')).toBe('1');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(3);
    // The mark "1" belongs to the ping sent on resume; the next scheduled one is back to "0".
    expect(pings()[2].searchParams.get('f')).toBe('0');
  });

  it('keeps one chain when resumed without a pause', async () => {
    start();
    await flush();
    lifecycle.move('resumed');
    await flush();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Creation, resume and one interval make three pings. A second chain running beside the first
    // would make four.
    expect(pings()).toHaveLength(3);
  });

  it('re-arms from a ping that was waiting for its reply when the app was paused', async () => {
    // Holds the function that resolves the reply, so the test decides when the answer arrives.
    let answer: (() => void) | undefined;
    server.handler = () => new Promise((resolve) => (answer = () => resolve(FakeHttpServer.json({}))));
    start();
    await flush();
    // The next ping is scheduled once the reply has come, so at this moment the pause finds no
    // timer to cancel, and the late reply starts the chain again.
    lifecycle.move('paused');
    answer?.();
    await flush();
    server.handler = () => FakeHttpServer.json({});
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });

  it.each([
    ['an empty base URL', { baseUrl: '' }],
    ['an empty app key', { appKey: '' }],
    ['plain http to another machine', { baseUrl: 'http://report.example.com' }],
  ])('sends nothing with %s', async (_name, fields) => {
    const client = start(config(fields));
    await flush();
    lifecycle.move('paused');
    lifecycle.move('resumed');
    // Resolves without a request, so a caller need not check the configuration first.
    await client.sendAdImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(server.requests).toEqual([]);
  });

  it('keeps the base URL port and allows plain http on this machine', async () => {
    start(config({ baseUrl: 'http://127.0.0.1:8123/' }));
    await flush();
    expect(pings()[0].origin).toBe('http://127.0.0.1:8123');
  });
});

describe('ReportClient ping replies', () => {
  it('applies "isEnabled" and "interstitialDelay", and a later reply switches ads back on', async () => {
    server.handler = () => FakeHttpServer.json({ isEnabled: false, interstitialDelay: 60000 });
    const client = start();
    await flush();
    expect(client.isEnabled).toBe(false);
    expect(manager.intervals).toEqual([60000]);
    // This reply has no interstitialDelay, so the manager is not called again and its list keeps
    // the single 60000.
    server.handler = () => FakeHttpServer.json({ isEnabled: true });
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(client.isEnabled).toBe(true);
    expect(manager.intervals).toEqual([60000]);
  });

  it('publishes a splash delay only when both bounds are given', async () => {
    server.handler = () => FakeHttpServer.json({ splashDelayMin: 1000 });
    const client = start();
    const delays: number[] = [];
    // Subscribed before flush, because the reply to the first ping is handled there.
    client.splashDelays.subscribe((delay) => delays.push(delay));
    await flush();
    expect(delays).toEqual([]);
    server.handler = () => FakeHttpServer.json({ splashDelayMin: 1000, splashDelayMax: 3000 });
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // 1000 + 0.5 × (3000 − 1000) = 2000, with the 0.5 from the random function in start.
    expect(delays).toEqual([2000]);
  });

  // Some rows fail in the transport, others while the body is read. In the row with a text
  // "isEnabled" the valid delay of 60000 must not be applied either: reading stops at the first
  // bad value.
  it.each([
    ['a body that is not JSON', () => FakeHttpServer.text('<html>busy</html>')],
    ['a JSON array', () => FakeHttpServer.json([false])],
    ['a text "isEnabled"', () => FakeHttpServer.json({ isEnabled: 'false', interstitialDelay: 60000 })],
    ['a reply over the size cap', () => Promise.reject(new HttpReplyTooLargeError(16 * 1024))],
    ['a redirect', () => Promise.reject(new HttpRedirectRefusedError())],
    ['a time-out', () => Promise.reject(new HttpTimeoutError(15000))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('changes nothing on %s, says so on the console and pings again later', async (_name, reply) => {
    server.handler = reply;
    const client = start();
    const delays: number[] = [];
    client.splashDelays.subscribe((delay) => delays.push(delay));
    await flush();
    expect(client.isEnabled).toBe(true);
    expect(manager.intervals).toEqual([]);
    expect(delays).toEqual([]);
    expect(log.consoleLines.some((line) => line.startsWith('Ping failed:'))).toBe(true);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });

  // Values take effect one after another, isEnabled, then interstitialDelay, then the splash
  // bounds, and nothing is rolled back. In the last row 60000 has reached the manager before the
  // bounds 5 and 1 are refused.
  it.each([
    ['a text "interstitialDelay" after "isEnabled": false', { isEnabled: false, interstitialDelay: 'x' }, false, []],
    ['a fractional "interstitialDelay"', { isEnabled: false, interstitialDelay: 1.5 }, false, []],
    [
      'splash bounds the wrong way round',
      { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 5, splashDelayMax: 1 },
      false,
      [60000],
    ],
  ])('keeps what came before the bad value on %s', async (_name, body, enabled, intervals) => {
    server.handler = () => FakeHttpServer.json(body);
    const client = start();
    const delays: number[] = [];
    client.splashDelays.subscribe((delay) => delays.push(delay));
    await flush();
    expect(client.isEnabled).toBe(enabled);
    expect(manager.intervals).toEqual(intervals);
    expect(delays).toEqual([]);
    expect(log.consoleLines.some((line) => line.startsWith('Ping failed:'))).toBe(true);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });

  it('prints only the start of a long reply', async () => {
    // The body of over 15,000 characters is still parsed whole, as isEnabled shows; it is the
    // printed line that is cut, to less than 400.
    server.handler = () => FakeHttpServer.json({ isEnabled: false, padding: 'p'.repeat(15_000) });
    const client = start();
    await flush();
    expect(client.isEnabled).toBe(false);
    const printed = log.consoleLines.filter((line) => line.startsWith('Ping reply -> '));
    expect(printed).toHaveLength(1);
    expect(printed[0].length).toBeLessThan(400);
    expect(printed[0]).toContain('{"isEnabled":false');
  });

  it('reads the reply whatever its HTTP status', async () => {
    server.handler = () => FakeHttpServer.json({ isEnabled: false, interstitialDelay: 60000 }, 503);
    const client = start();
    await flush();
    expect(client.isEnabled).toBe(false);
    expect(manager.intervals).toEqual([60000]);
  });

  it('treats null values as absent', async () => {
    server.handler = () => FakeHttpServer.json({ isEnabled: null, interstitialDelay: null });
    const client = start();
    await flush();
    expect(client.isEnabled).toBe(true);
    expect(manager.intervals).toEqual([]);
    // Unlike a value of the wrong kind, null is no failure.
    expect(log.consoleLines.some((line) => line.startsWith('Ping failed'))).toBe(false);
  });
});

describe('ReportClient impression events', () => {
  // Computed with Node's own crypto, so the client's signature is compared with an independent
  // one. The signed text joins app key, time, "admob" and "i" with colons, and its time must equal
  // the "t" of the query.
  const expectedSignature = (t: string) =>
    createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url');

  it('sends the signed event with the query in order, whatever "isEnabled" holds', async () => {
    server.handler = () => FakeHttpServer.json({ isEnabled: false });
    const client = start();
    await flush();
    // Moves the clock without firing timers, so "t" differs from the time of the ping.
    vi.setSystemTime(EPOCH + 1234);
    await client.sendAdImpression();
    const event = server.requests.find((url) => url.pathname === '/v3/event/');
    expect(event && event.origin).toBe('https://report.example.com');
    const t = String(EPOCH + 1234);
    expect(event && query(event)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expectedSignature(t)],
    ]);
  });

  it('signs a known message as 27 URL-safe Base64 characters', async () => {
    const client = start();
    const signature = await signReportMessage(client, 'known message');
    expect(signature).toBe(createHmac('sha1', SIGNING_KEY).update('known message').digest('base64url'));
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that makes 27 characters, with the
    // padding sign left off.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it.each([
    ['Web Crypto is missing', { crypto: createUnavailableCrypto() }, /Web Crypto/],
    [
      'the request fails',
      { createHttpClient: () => ({ get: () => Promise.reject(new Error('offline')), close() {} }) },
      /offline/,
    ],
  ])('prints and swallows the failure when %s; pings go on', async (_name, deps, message) => {
    const client = start(config(), deps);
    await flush();
    // The promise must resolve even on failure, so a caller that does not await it causes no
    // unhandled rejection.
    await expect(client.sendAdImpression()).resolves.toBeUndefined();
    expect(log.consoleLines.some((line) => line.startsWith('Report event not sent:') && message.test(line))).toBe(true);
  });
});

describe('ReportClient secrets', () => {
  it('never writes the app key or the signing key to a log line', async () => {
    // The ping's reply contains the request URL and with it the app key, so a printed error about
    // the bad body could carry the key into the log.
    server.handler = (url) =>
      url.pathname === '/v3/ping/'
        ? FakeHttpServer.text(`not json ${url.href}`)
        : Promise.reject(new Error(`refused ${url.href}`));
    const client = start();
    await flush();
    // A readable reply can hold the key too; the pause and resume below bring the ping that
    // fetches it.
    server.handler = () => FakeHttpServer.json({ echo: APP_KEY, isEnabled: true });
    lifecycle.move('paused');
    lifecycle.move('resumed');
    await flush();
    await client.sendAdImpression();
    const lines = log.all;
    // Proves that the URLs are logged, with *** for the key. Without these two checks an empty log
    // would pass the loop below.
    expect(
      lines.some((line) => line.startsWith('Ping url -> https://report.example.com/v3/ping/?_v=3&a=***&l=1')),
    ).toBe(true);
    expect(
      lines.some((line) => line.startsWith('Report url -> https://report.example.com/v3/event/?_v=3&a=***&n=admob')),
    ).toBe(true);
    for (const line of lines) {
      expect(line).not.toContain(APP_KEY);
      expect(line).not.toContain(SIGNING_KEY);
    }
  });
});

describe('ReportClient.instance', () => {
  it('fails before a client was created', () => {
    expect(() => ReportClient.instance).toThrow(/before ReportClient.init/);
  });
});
