/*
 * Feeds errors to a guarded zone through window events, RxJS, a worker target, a React root and
 * direct calls, and checks what its handler receives. `start` opens a zone whose handler appends
 * to `reports`, and keeps the zone in a shared variable so that the hook after each test can
 * dispose it. The zone must be open before an error is raised, since its listeners and the RxJS
 * hook are set up in its constructor.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLogSink } from '../logger/testing';
import { reportWorkerErrors, startGuardedZone, type GuardedZone } from './GuardedZone';

let zone: GuardedZone | null = null;
// A zone left open would keep its window listeners and RxJS hook into the next test. Disposing one
// twice does no harm, because the first call empties the list of cleanups.
afterEach(() => zone?.dispose());

function start() {
  const reports: unknown[] = [];
  zone = startGuardedZone((error) => {
    reports.push(error);
  });
  return { zone, reports };
}

function Thrower(): ReactNode {
  throw new Error('render failed');
}

describe('GuardedZone', () => {
  it.each<[string, (error: Error, zone: GuardedZone) => Promise<void> | void]>([
    [
      'a window error event',
      (error) => void window.dispatchEvent(new ErrorEvent('error', { error, message: error.message })),
    ],
    [
      'an unhandled rejection',
      (error) => {
        // The zone reads nothing but `reason` from the event, so a plain event with that property
        // is enough.
        const event = new Event('unhandledrejection') as Event & { reason: unknown };
        Object.defineProperty(event, 'reason', { value: error });
        window.dispatchEvent(event);
      },
    ],
    [
      'an RxJS subscriber without an error callback',
      async (error) => {
        // RxJS rethrows an unhandled subscriber error from a timer, which the fake clock fires at
        // once. Real timers must be back before the test body waits on its own `setTimeout`, or
        // that wait would never end.
        vi.useFakeTimers();
        const subject = new Subject<void>();
        subject.subscribe(() => {
          throw error;
        });
        subject.next();
        vi.runAllTimers();
        vi.useRealTimers();
      },
    ],
    [
      'a worker error',
      (error) => {
        const worker = new EventTarget();
        reportWorkerErrors(worker);
        // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
        // false.
        const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });
        worker.dispatchEvent(event);
        expect(event.defaultPrevented).toBe(true);
      },
    ],
    ['a failing body run in the zone', (error, zone) => zone.run(async () => Promise.reject(error))],
    [
      'the same error through two channels',
      (error, zone) => {
        zone.report(error);
        window.dispatchEvent(new ErrorEvent('error', { error }));
      },
    ],
  ])('hands %s to the handler exactly once', async (_case, raise) => {
    const { zone, reports } = start();
    const error = new Error('boom');
    await raise(error, zone);
    // `zone.run` returns nothing to await, so a rejected body is reported a little later; one
    // timer turn lets that happen, and would also let a duplicate show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports).toEqual([error]);
  });

  it('hands an uncaught render error to the handler once, through the React root callbacks', async () => {
    const { zone, reports } = start();
    const windowErrors = vi.fn();
    window.addEventListener('error', windowErrors);
    // Outside act(), as in the app: act() would rethrow the error itself.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.createElement('div'), zone.rootOptions());
    root.render(<Thrower />);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // Leaves time for a second report or a late window event, which the checks below would then
    // catch.
    await new Promise((resolve) => setTimeout(resolve, 20));
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    window.removeEventListener('error', windowErrors);
    expect(reports).toEqual([new Error('render failed')]);
    expect(windowErrors).not.toHaveBeenCalled();
    root.unmount();
  });

  it('ignores failed resource loads and stops listening once disposed', () => {
    const { zone, reports } = start();
    // A plain `Event` is not an `ErrorEvent`, so the zone drops it.
    window.dispatchEvent(new Event('error'));
    zone.dispose();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    expect(reports).toEqual([]);
  });

  it('notes a failing handler on the console instead of throwing', () => {
    const sink = new FakeLogSink().install();
    zone = startGuardedZone(() => {
      throw new Error('handler broke');
    });
    expect(() => zone?.report(new Error('x'))).not.toThrow();
    expect(sink.consoleLines.join('\n')).toContain('handler broke');
  });
});
