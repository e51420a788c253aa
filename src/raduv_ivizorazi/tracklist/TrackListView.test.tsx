/*
 * Renders the track list against a test controller whose state is set directly, then checks which
 * list is shown, which row is marked and which controller call a tap leads to. A second suite
 * drives the animation on fake timers without any view and records the statuses it emits in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithController, setState, testController, tracks } from '../page/playerTestHarness';
import { TrackListAnimation } from './TrackListAnimation';
import { TrackListView } from './TrackListView';

/**
 * A new animation is dismissed, which makes the panel aria-hidden and invisible; without the
 * hidden option the role query would find no rows.
 */
const rows = () => screen.getAllByRole('button', { hidden: true });
const selected = () => rows().findIndex((row) => row.classList.contains('Mui-selected'));

describe('TrackListView', () => {
  it('while inactive lists the tracks, marks the selected one and a tap only selects', () => {
    const controller = testController();
    const select = vi.spyOn(controller, 'selectTrack');
    renderWithController(controller, <TrackListView animation={new TrackListAnimation()} />);
    act(() => setState(controller, { tracks: tracks(3), selectedIndex: 1 }));
    expect(rows().map((row) => row.textContent)).toEqual(['Track 0 - ..', 'Track 1 - ..', 'Track 2 - ..']);
    expect(selected()).toBe(1);
    fireEvent.click(rows()[2]);
    expect(select).toHaveBeenCalledWith(2);
  });

  it('while active lists the queue and a tap skips there, then plays', async () => {
    const controller = testController();
    const skip = vi.spyOn(controller, 'skipToQueueItem').mockResolvedValue();
    const play = vi.spyOn(controller, 'play').mockImplementation(() => {});
    renderWithController(controller, <TrackListView animation={new TrackListAnimation()} />);
    const queue = tracks(2);
    // The two lists differ in length, so two rows instead of five prove that the queue is shown.
    act(() => setState(controller, { isActive: true, tracks: tracks(5), queue, currentIndex: 0 }));
    expect(rows()).toHaveLength(2);
    fireEvent.click(rows()[1]);
    expect(skip).toHaveBeenCalledWith(1);
    // Play is called from the promise of the skip, after the click handler has returned, so it has
    // to be awaited.
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
  });

  it('starts scrolled 56 px down, once the list has been laid out', async () => {
    const controller = testController();
    renderWithController(controller, <TrackListView animation={new TrackListAnimation()} />);
    act(() => setState(controller, { tracks: tracks(20) }));
    const scroller = screen.getByRole('list', { hidden: true }).parentElement;
    // The offset waits for an animation frame and then a timeout, so right after the render the
    // list is still at the top.
    expect(scroller?.scrollTop).toBe(0);
    await waitFor(() => expect(scroller?.scrollTop).toBe(56));
  });
});

describe('TrackListAnimation', () => {
  it('is filled from the start of opening until it has closed', () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const animation = new TrackListAnimation();
    const seen: string[] = [];
    animation.stream.subscribe((status) => seen.push(status));
    animation.forward();
    vi.advanceTimersByTime(200);
    animation.reverse();
    expect(animation.target).toBe(0);
    vi.advanceTimersByTime(200);
    // The first entry comes from subscribing, which delivers the current status before anything
    // has moved.
    expect(seen).toEqual(['dismissed', 'forward', 'completed', 'reverse', 'dismissed']);
    vi.useRealTimers();
  });
});
