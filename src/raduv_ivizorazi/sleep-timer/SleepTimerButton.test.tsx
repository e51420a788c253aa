/*
 * Drives the sleep timer and speed buttons through a rendered page with a test controller. The
 * tests set the player's state by hand, click through the sheet or menu as a user would, and watch
 * the controller's `pause` and `setSpeed`. A button's accessible name doubles as the check on the
 * countdown: it reads "Sleep timer" when idle and the time left while running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithController, setState, testController } from '../page/playerTestHarness';
import { SpeedMenuButton } from '../speed/SpeedMenuButton';
import { SleepTimerButton } from './SleepTimerButton';

describe('sleep timer and speed buttons', () => {
  // Puts real timers back after each test; the speed test below fakes none and waits in real time.
  afterEach(() => vi.useRealTimers());

  it('counts a picked time down from the sheet, then pauses; stops without pausing when inactive', () => {
    // Only the interval functions and the date are faked, which is enough to drive the countdown;
    // setTimeout stays real.
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z'), toFake: ['setInterval', 'clearInterval', 'Date'] });
    const controller = testController();
    const pause = vi.spyOn(controller, 'pause');
    renderWithController(controller, <SleepTimerButton />);
    // The button is disabled until the state is active, so the state has to change before the
    // sheet can be opened.
    expect((screen.getByRole('button', { name: 'Sleep timer' }) as HTMLButtonElement).disabled).toBe(true);
    act(() => setState(controller, { isActive: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('listbox', { name: 'Seconds' }).querySelectorAll('[role=option]')[2]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button', { name: '0 min : 2 sec' })).toBeTruthy();
    // Two ticks bring the picked 2 s to zero and the third one pauses, hence 3 s.
    act(() => vi.advanceTimersByTime(3000));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Going inactive has to stop the new countdown. Even the earlier 2 s would have run out within
    // the next 5 s, so a second pause would show here.
    act(() => setState(controller, { isActive: false }));
    act(() => vi.advanceTimersByTime(5000));
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" starts nothing and keeps the picked time for the next "Ok"', () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z'), toFake: ['setInterval', 'clearInterval', 'Date'] });
    const controller = testController();
    renderWithController(controller, <SleepTimerButton />);
    act(() => setState(controller, { isActive: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('listbox', { name: 'Seconds' }).querySelectorAll('[role=option]')[3]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    // Nothing is picked this time, so the 3 sec in the label can only come from the choice made
    // before "Cancel".
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button', { name: '0 min : 3 sec' })).toBeTruthy();
  });

  it('does not count down when "Ok" comes after the activity stopped with its sheet open', () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z'), toFake: ['setInterval', 'clearInterval', 'Date'] });
    const controller = testController();
    const pause = vi.spyOn(controller, 'pause');
    renderWithController(controller, <SleepTimerButton />);
    act(() => setState(controller, { isActive: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('listbox', { name: 'Seconds' }).querySelectorAll('[role=option]')[2]);
    // The order matters: the sheet is opened while active and stays open when the state turns
    // inactive, so its "Ok" can still be clicked.
    act(() => setState(controller, { isActive: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => vi.advanceTimersByTime(5000));
    expect(pause).not.toHaveBeenCalled();
    // Active again (this activity plays anew): nothing left running shows up or pauses it.
    act(() => setState(controller, { isActive: true }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    // The picked 2 s would end after 3 s, so 5 s is long enough to expose a countdown that was
    // still running.
    act(() => vi.advanceTimersByTime(5000));
    expect(pause).not.toHaveBeenCalled();
  });

  // The state is inactive at first: the menu opens all the same, and its entries are marked as
  // disabled.
  it('opens the speed menu always, with its entries enabled only while active', () => {
    const controller = testController();
    const setSpeed = vi.spyOn(controller, 'setSpeed');
    renderWithController(controller, <SpeedMenuButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(entries.every((entry) => entry.getAttribute('aria-disabled') === 'true')).toBe(true);
    // Closes the menu, so that the click after the state change opens it afresh with enabled
    // entries.
    fireEvent.keyDown(entries[0], { key: 'Escape' });
    act(() => setState(controller, { isActive: true, speed: 2 }));
    // The button writes the speed 2 as "2.0x", while the menu's entry for it reads "2x".
    expect(screen.getByRole('button', { name: 'Change playback speed' }).textContent).toBe('2.0x');
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '1.25x' }));
    // The call may come later than the click, so the check is repeated until it holds; returning
    // the promise makes the test wait for it.
    return waitFor(() => expect(setSpeed).toHaveBeenCalledWith(1.25));
  });
});
