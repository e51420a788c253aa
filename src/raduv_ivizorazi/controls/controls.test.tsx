import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithController, setState, testController, tracks } from '../page/playerTestHarness';
import { LoopButton } from './LoopButton';
import { PlayPauseButton } from './PlayPauseButton';
import { NextButton, PreviousButton } from './SkipButton';
import { skipAllowedByState } from './skipEnabled';
import { PlayerState } from '../state';

describe('play/pause', () => {
  // In the last row `playing` is true but the page is not active, so the button must still offer
  // Play and leave the controller's `pause` alone.
  it.each([
    [{ isActive: true, playing: true }, 'Pause', 'pause'],
    [{ isActive: true, playing: false }, 'Play', 'play'],
    [{ isActive: false, playing: true }, 'Play', 'play'],
  ])('%j shows %s and a tap calls %s', (fields, label, call) => {
    const controller = testController();
    const pause = vi.spyOn(controller, 'pause');
    const play = vi.fn();
    renderWithController(controller, <PlayPauseButton onPlay={play} />);
    act(() => setState(controller, fields));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect([pause.mock.calls.length, play.mock.calls.length]).toEqual(call === 'pause' ? [1, 0] : [0, 1]);
  });

  it.each([
    [{ isActive: true, processingState: 'loading' as const }, 'turning'],
    [{ isActive: true, processingState: 'idle' as const }, 'turning'],
    [{ isActive: true, processingState: 'ready' as const }, 'still'],
    [{ isActive: true, processingState: 'error' as const }, 'still'],
    [{ isActive: false, processingState: 'buffering' as const }, 'still'],
  ])('the ring for %j is %s', (fields, ring) => {
    const controller = testController();
    renderWithController(controller, <PlayPauseButton onPlay={() => {}} />);
    act(() => setState(controller, fields));
    expect(document.querySelector('[data-ring]')?.getAttribute('data-ring')).toBe(ring);
  });
});

describe('next and previous', () => {
  const queue = tracks(3);
  // With one track the same item is both edges, so neither direction is open. The copy in the
  // middle row is another object than the queue's entry; the rule compares it with the first and
  // last items alone, so both stay open.
  it.each([
    ['inactive', { isActive: false, queue, currentItem: queue[1] }, false, false],
    ['without a current item', { isActive: true, queue }, false, false],
    ['with one track', { isActive: true, queue: queue.slice(0, 1), currentItem: queue[0] }, false, false],
    ['at the first track', { isActive: true, queue, currentItem: queue[0] }, true, false],
    ['at a middle track', { isActive: true, queue, currentItem: queue[1].copyWith({ duration: 5 }) }, true, true],
    ['at the last track', { isActive: true, queue, currentItem: queue[2] }, false, true],
  ])('%s: next %s, previous %s', (_case, fields, next, previous) => {
    const state = new PlayerState(fields);
    expect([skipAllowedByState(state, 'next'), skipAllowedByState(state, 'previous')]).toEqual([next, previous]);
  });

  it('stay disabled without a handler, and tell the session the duration when the state allows them', () => {
    const controller = testController();
    const sync = vi.spyOn(controller, 'syncTrackDuration');
    renderWithController(
      controller,
      <>
        <PreviousButton />
        <NextButton />
      </>,
    );
    // The second of three tracks may skip both ways by its state, so only the null handler can
    // disable the buttons here.
    act(() => setState(controller, { isActive: true, queue, currentItem: queue[1] }));
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Previous' }) as HTMLButtonElement).disabled).toBe(true);
    expect(sync).toHaveBeenCalled();
  });
});

describe('loop', () => {
  it('is disabled while inactive and toggles while active', () => {
    const controller = testController();
    const toggle = vi.spyOn(controller, 'toggleLoopMode');
    renderWithController(controller, <LoopButton />);
    const button = () => screen.getByRole('button', { name: 'Loop' }) as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    // Activation has to come before the click, since a disabled button does not run its click
    // action.
    act(() => setState(controller, { isActive: true, loopMode: 'one' }));
    expect(button().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button());
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
