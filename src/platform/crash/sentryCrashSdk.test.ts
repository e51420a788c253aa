/*
 * Drives the crash SDK wrapper against the real Sentry package, from option set-up to captured
 * events. Each case passes a configure callback and an app runner to init, then checks what
 * reaches the transport or the console. The first two leave the SDK off, by an empty DSN and by a
 * failed load; the last starts it and reads back a sent event.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerSecret } from '../logger';
import { FakeLogSink } from '../logger/testing';
import { CapturingTransport } from './capturingTransport';
import { createSentryCrashSdk } from './sentryCrashSdk';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42';
const SECRET = '5d3c1a2b-0000-4c1d-9e8f-7a6b5c4d3e2f';

describe('Sentry crash SDK', () => {
  // Sentry keeps its client in module-wide state, so a client left open would make isInitialized
  // true in the next test.
  afterEach(() => Sentry.close());

  it('with an empty DSN runs the app and leaves the SDK off, without fetching its code', async () => {
    const transport = new CapturingTransport();
    const runner = vi.fn();
    const load = vi.fn(() => import('@sentry/browser'));
    const sdk = createSentryCrashSdk({ transport: transport.transport, load });
    await sdk.init((options) => (options.dsn = ''), runner);
    expect(runner).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
    expect(Sentry.isInitialized()).toBe(false);
    await sdk.captureException(new Error('nowhere'));
    await transport.flush();
    expect(transport.items).toEqual([]);
  });

  it('runs the app without crash reports when the SDK code cannot be fetched', async () => {
    const sink = new FakeLogSink().install();
    const runner = vi.fn();
    const sdk = createSentryCrashSdk({ load: () => Promise.reject(new TypeError('Failed to fetch module')) });
    await sdk.init((options) => (options.dsn = DSN), runner);
    sink.restore();
    expect(runner).toHaveBeenCalledOnce();
    expect(Sentry.isInitialized()).toBe(false);
    await expect(sdk.captureException(new Error('nowhere'))).resolves.toBeUndefined();
    // With no SDK the callback still runs and its setters do nothing, so this must not throw.
    sdk.configureScope((scope) => scope.setUser('4242'));
    expect(sink.consoleLines.join('\n')).toContain('Crash reporting is off');
  });

  it('masks registered secrets in breadcrumbs and event texts', async () => {
    registerSecret(SECRET);
    const transport = new CapturingTransport();
    const sdk = createSentryCrashSdk({ transport: transport.transport });
    await sdk.init(
      (options) => Object.assign(options, { dsn: DSN, sampleRate: 1 }),
      () => {},
    );
    // Goes straight to Sentry, after init because a breadcrumb without a client is dropped; it
    // then travels with the next event.
    Sentry.addBreadcrumb({ category: 'fetch', data: { url: `https://report.example.com/v3/ping/?a=${SECRET}` } });
    await sdk.captureException(new Error(`failed with ${SECRET}`), { hint: 'where' });
    // captureException resolves without waiting for delivery, so the event is read only after the
    // flush.
    await transport.flush();
    const [event] = transport.events;
    const text = JSON.stringify(event);
    expect(text).toContain('v3/ping/?a=***');
    expect(text).toContain('failed with ***');
    expect(text).not.toContain(SECRET);
  });
});
