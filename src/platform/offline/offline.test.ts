/*
 * Checks the handover from one service worker version to the next from both ends, without a real
 * worker. The page's tests go through `installed`, which registers against a `FakeWorkerContainer`
 * and waits until the outcome has been handled. They then play the browser's part with `answer`
 * and `changeController`, and look at the reload spy and the captured log. The worker's side is
 * covered as plain functions over window lists and message data.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLogSink } from '../logger/testing';
import {
  installServiceWorker,
  isOnlyWindow,
  isTakeOverRequest,
  readTakeOverAnswer,
  TAKE_OVER_MESSAGE,
  takeOverAnswer,
} from '.';
import { FakeWorkerContainer } from './testing';

/**
 * A zero timeout is a new task, so the registration's `then` and `catch` callbacks, which run as
 * microtasks, have finished before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The sink goes in before the registration starts so that it catches whatever that logs. It is
 * still installed on return: each test restores it.
 */
async function installed(container: FakeWorkerContainer) {
  const sink = new FakeLogSink().install();
  const reload = vi.fn();
  installServiceWorker(container, reload);
  await settle();
  return { reload, sink };
}

describe('installing the service worker', () => {
  it('asks a waiting version to take over, and reloads into it once it has', async () => {
    const container = new FakeWorkerContainer().withController().withWaitingWorker();
    const { reload, sink } = await installed(container);
    expect(container.registered).toEqual(['/sw.js']);
    expect(container.waiting?.messages).toEqual([{ type: TAKE_OVER_MESSAGE }]);
    // An unrelated message reads as null and leaves the listener in place, so the real answer
    // after it still counts. Agreement alone does not reload; the change of controller does.
    container.answer({ type: 'something else' });
    container.answer(takeOverAnswer(true));
    expect(reload).not.toHaveBeenCalled();
    container.changeController();
    expect(reload).toHaveBeenCalledTimes(1);
    sink.restore();
    expect(sink.all).toEqual([]);
  });

  it('stays on its version when the waiting one declines, whatever happens later', async () => {
    const container = new FakeWorkerContainer().withController().withWaitingWorker();
    const { reload, sink } = await installed(container);
    // Declining removes both listeners, so neither the later agreement nor the new controller
    // reaches the page.
    container.answer(takeOverAnswer(false));
    container.answer(takeOverAnswer(true));
    container.changeController();
    sink.restore();
    expect(reload).not.toHaveBeenCalled();
    expect(sink.developerLines).toEqual(['A new version waits until the other windows of the app are closed']);
  });

  it.each([
    ['no new version waits', () => new FakeWorkerContainer().withController()],
    // The first install claims the page: a change of controller that is no new version.
    ['the page has no worker yet', () => new FakeWorkerContainer().withWaitingWorker()],
  ])('neither asks nor reloads when %s', async (_, make) => {
    const container = make();
    const { reload, sink } = await installed(container);
    container.changeController();
    sink.restore();
    // `waiting` is null in the first case, hence the empty list in its place.
    expect(container.waiting?.messages ?? []).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('logs a failed registration and does nothing else', async () => {
    const container = new FakeWorkerContainer();
    // Replaces the method on this instance only; the rejection skips the takeover step and goes
    // straight to the logging `catch`.
    container.register = () => Promise.reject(new Error('blocked'));
    const { reload, sink } = await installed(container);
    sink.restore();
    expect(sink.consoleLines).toEqual(['Service worker registration failed: Error: blocked']);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the waiting worker', () => {
  const asking = { id: 'asking' };
  const other = { id: 'other' };
  // Both conditions matter: `[other]` has length 1 but the wrong id, so a count alone would
  // wrongly agree.
  it.each([
    ['the asking window alone', [asking], true],
    ['another window as well', [asking, other], false],
    ['only another window', [other], false],
    ['no window', [], false],
  ])('takes over with %s: %s', (_, windows, takesOver) => {
    expect(isOnlyWindow(windows, 'asking')).toBe(takesOver);
  });

  it('reads only messages of the right shape', () => {
    expect([{ type: TAKE_OVER_MESSAGE }, { type: 'x' }, null, TAKE_OVER_MESSAGE].map(isTakeOverRequest)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The string 'yes' must give null, not false: false counts as a refusal and ends the wait for
    // an answer, while null is ignored.
    expect(
      [takeOverAnswer(true), takeOverAnswer(false), { type: 'take-over-answer', takesOver: 'yes' }, 7].map(
        readTakeOverAnswer,
      ),
    ).toEqual([true, false, null, null]);
  });
});
