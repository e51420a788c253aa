/*
 * Checks the way of an error from the controller's state to the snackbar: `usePlayerErrorMessages`
 * turns status changes into messages, `PlayerMessages` holds the newest one, and `PlayerSnackbar`
 * displays it. The first three tests drive the controller and look at the alerts on screen. The
 * last one leaves the controller out and calls `show` directly, to measure the display time on a
 * fake clock.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../../app/config';
import { buildAppTheme, buildDarkColorScheme } from '../../app/generated/themes';
import { PageThemeScope } from '../../shell/page-kit/PageThemeScope';
import type { PlayerController } from '../controller';
import { ActivePlayerStatus, PlayerError, TracksStatus } from '../state';
import { testController, setState } from './playerTestHarness';
import { PlayerMessages } from './PlayerMessages';
import { PlayerSnackbar } from './PlayerSnackbar';
import { usePlayerErrorMessages } from './usePlayerPage';

const darkTheme = buildAppTheme(buildDarkColorScheme());

/**
 * Joins the hook and the snackbar on one `PlayerMessages`, so that a state set on the controller
 * ends up as an alert.
 */
function Messages(props: { controller: PlayerController; messages: PlayerMessages }): ReactNode {
  usePlayerErrorMessages(props.controller, props.messages);
  return <PlayerSnackbar messages={props.messages} />;
}

function renderMessages() {
  const controller = testController();
  const messages = new PlayerMessages();
  // `render` runs the effects before it returns, so the hook has subscribed by the time a test
  // sets a state. The hook takes the state at that moment as its first `previous`.
  render(
    <PageThemeScope theme={darkTheme}>
      <Messages controller={controller} messages={messages} />
    </PageThemeScope>,
  );
  return { controller, messages };
}

/**
 * Reads all alerts in the document, so a message still in its closing animation counts too; the
 * tests expecting a replacement therefore poll with `waitFor`.
 */
const shownTexts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('player error messages', () => {
  it('show the message of a new error status, not its title, flat in the error colours', async () => {
    const { controller } = renderMessages();
    // The title and the message differ on purpose: finding the second text proves which of the two
    // is passed on.
    act(() =>
      setState(controller, {
        status: ActivePlayerStatus.error,
        error: new PlayerError('Playback failed', 'The track cannot be played'),
      }),
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('The track cannot be played');
    const style = getComputedStyle(alert);
    expect(style.backgroundColor).toBe(argbToCss(darkTheme.colorScheme.error));
    expect(style.color).toBe(argbToCss(darkTheme.colorScheme.onError));
    // A dark theme's paper would otherwise lighten the error colour with its elevation overlay.
    expect(style.backgroundImage).toBe('none');
  });

  it('show nothing new for a second error state with the same statuses, and replace the message after another status', async () => {
    const { controller } = renderMessages();
    act(() => setState(controller, { status: ActivePlayerStatus.error, error: new PlayerError('A', 'first') }));
    await screen.findByRole('alert');
    // Status and tracks status both equal those of the state before, so the hook sends nothing,
    // although the error object is a new one.
    act(() => setState(controller, { status: ActivePlayerStatus.error, error: new PlayerError('B', 'second') }));
    expect(shownTexts()).toEqual(['first']);
    // Shows nothing itself, but becomes the hook's `previous`, so the next error counts as a
    // change of status again.
    act(() => setState(controller, { status: ActivePlayerStatus.imageLoading }));
    act(() => setState(controller, { status: ActivePlayerStatus.error, error: new PlayerError('C', 'third') }));
    await waitFor(() => expect(shownTexts()).toEqual(['third']));
  });

  it('show the message again when only the tracks status changes, the error status staying', async () => {
    const { controller } = renderMessages();
    act(() => setState(controller, { status: ActivePlayerStatus.error, error: new PlayerError('A', 'first') }));
    await screen.findByRole('alert');
    // `setState` fills in `tracksLoaded` by default, so here the tracks status goes from loaded to
    // error while `status` remains `error`. That one difference is enough for a new message.
    act(() =>
      setState(controller, {
        status: ActivePlayerStatus.error,
        tracksStatus: TracksStatus.tracksError,
        error: new PlayerError('B', 'second'),
      }),
    );
    await waitFor(() => expect(shownTexts()).toEqual(['second']));
  });

  it('close a message after 4 seconds', async () => {
    // Must come before the render, so that the snackbar's hide timer is started on the fake clock.
    vi.useFakeTimers();
    try {
      const messages = new PlayerMessages();
      render(
        <PageThemeScope theme={darkTheme}>
          <PlayerSnackbar messages={messages} />
        </PageThemeScope>,
      );
      act(() => messages.show('hello'));
      // 3990 ms is just short of `MESSAGE_DURATION_MS`; the further 20 ms make 4010 and pass it.
      // The async `act` lets React apply what the timers set off.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(3990);
      });
      expect(messages.state?.text).toBe('hello');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      // The holder is cleared as soon as the timer fires, not after the closing animation, so no
      // further time is needed.
      expect(messages.state).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock in place for
      // whatever runs next.
      vi.useRealTimers();
    }
  });
});
