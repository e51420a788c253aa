/*
 * The tests open the player page above a dashboard route in a test app and follow it through
 * loading, the empty-list panel and the set-as popup; a last test checks the configuration builder
 * by itself. Each page test starts with openPlayer, which returns the navigator, the configuration
 * and the fake services, so a test can drive the stack and then read or replace what the page
 * called. A fake log sink is installed before each page test and restored after it, so log lines
 * do not leak from one test into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioPlayerActivityConfig, AudioTrackList } from '../../app/config';
import { DASHBOARD_ROUTE } from '../../app/generated';
import { FakeLogSink } from '../../platform/logger/testing';
import { FakePermissions } from '../../platform/permissions/testing';
import { FakeSoundSettings } from '../../platform/sound-settings/testing';
import { Provide } from '../../platform/state';
import { RouteTracker } from '../../shell/navigation';
import { freshAppConfig, renderInApp, stackNames } from '../../shell/page-kit/testHarness';
import { RuntimePermissionsKey, SoundSettingsKey } from '../set-as/setAsServices';
import { AudioPlayerPage } from './AudioPlayerPage';
import { buildPlayerActivityConfig } from './buildPlayerActivityConfig';

/**
 * Opens the page with the first activity's configuration, overridden by `changes`. The cast is
 * unchecked, so the first activity must be an audio player. The returned fakes are the same
 * objects the page is given, so calls recorded on them come from this page.
 */
function openPlayer(changes: Partial<ConstructorParameters<typeof AudioPlayerActivityConfig>[0]> = {}) {
  const appConfig = freshAppConfig();
  const config = (appConfig.activities[0].config as AudioPlayerActivityConfig).copyWith(changes);
  const sound = new FakeSoundSettings();
  const permissions = new FakePermissions();
  const tracker = new RouteTracker();
  const app = renderInApp(
    {
      [DASHBOARD_ROUTE]: () => <p>home</p>,
      [config.route]: () => (
        <Provide type={RouteTracker} value={tracker}>
          <Provide type={SoundSettingsKey} value={sound}>
            <Provide type={RuntimePermissionsKey} value={permissions}>
              <AudioPlayerPage config={config} />
            </Provide>
          </Provide>
        </Provide>
      ),
    },
    DASHBOARD_ROUTE,
    { appConfig },
  );
  // The dashboard is the start route and the player is pushed over it, which gives the later tests
  // a page below to compare the stack with. `void` makes the callback return undefined, so `act`
  // stays synchronous and does not wait for the result of the push.
  act(() => void app.navigator.pushNamed(config.route));
  return { ...app, config, sound, permissions };
}

describe('AudioPlayerPage', () => {
  let log: FakeLogSink;
  beforeEach(() => (log = new FakeLogSink().install()));
  afterEach(() => log.restore());

  it('shows the ring, then the player; the set-as action joins the app bar once the tracks are loaded', async () => {
    openPlayer();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The ring shows before the player (the tracks may be loaded by then: the page opens in steps).
    expect(document.querySelector('[data-player]')).toBeNull();
    await screen.findByRole('button', { name: 'Set as...' });
    // The page opens in steps, a frame each: the controls come last.
    await screen.findByRole('button', { name: 'Loop' }, { timeout: 5000 });
    const player = document.querySelector('[data-player]') as HTMLElement;
    // Nothing has been played, so the state is inactive: the note placeholder shows, and the loop
    // and sleep-timer buttons are drawn but disabled.
    expect(player.dataset.active).toBe('false');
    expect(document.querySelector('[data-placeholder]')).not.toBeNull();
    expect(document.querySelector('[data-track-title]')?.textContent).toContain('..');
    expect((screen.getByRole('button', { name: 'Loop' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Sleep timer' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('offers the single ringtone action when notification and alarm are off', async () => {
    // With both flags off only one choice is left, so a direct ringtone button takes the place of
    // the one that opens the popup.
    openPlayer({ setAsNotificationEnabled: false, setAsAlarmEnabled: false });
    await screen.findByRole('button', { name: 'Set as ringtone' });
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
  });

  it('shows the error panel for an empty track list, without set-as, and tries again', async () => {
    openPlayer({ tracks: new AudioTrackList([]) });
    await screen.findByRole('alertdialog', { name: 'No audio tracks found' });
    expect(screen.getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('alertdialog', { name: 'No audio tracks found' });
  });

  it('sets the track as alarm from the popup, shows "Alarm set" and closes only the popup', async () => {
    const { navigator, config, sound } = openPlayer();
    fireEvent.click(await screen.findByRole('button', { name: 'Set as...' }));
    const labels = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(labels).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    await screen.findByText('Alarm set');
    const [track] = config.tracks.tracks;
    // The path is expected trimmed, so spaces around a configured path must not reach the sound
    // settings. Comparing the whole list also proves that there was exactly one call.
    expect(sound.calls).toEqual([
      { source: 'asset', kind: 'alarm', path: track.path.trim(), title: track.metadata.title },
    ]);
    // The popup may leave the stack a little after the message appears, hence the wait. A second
    // pop would take the player route away too and fail here.
    await waitFor(() => expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE, config.route]));
  });

  it('leaves the page open when the popup was dismissed before the work ended', async () => {
    const { navigator, config, sound } = openPlayer();
    let finish: (done: boolean) => void = () => {};
    // Replaces the fake's method with a promise the test settles itself. The promise callback runs
    // as soon as the method is called, so `finish` holds the real resolver once the page has asked
    // for the ringtone; until then it does nothing.
    sound.setFromAsset = () => new Promise<boolean>((resolve) => (finish = resolve));
    fireEvent.click(await screen.findByRole('button', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    // While the promise is pending the popup stays on top, so the pop below removes the popup and
    // not the page.
    await waitFor(() => expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE, config.route, 'popup']));
    act(() => void navigator.pop());
    // The work ends with false after its popup is gone. The asynchronous `act` lets the code
    // waiting on the promise run before the checks. If that code popped without looking, the
    // player page would be the one to close.
    await act(async () => finish(false));
    await screen.findByText('Error. Something went wrong');
    expect(stackNames(navigator)).toEqual([DASHBOARD_ROUTE, config.route]);
    expect(log.developerLines).toContain('Ringtone not set. setRingtone() result: false');
  });
});

describe('buildPlayerActivityConfig', () => {
  it('differs from the activity only in its actions and the notification and alarm flags', () => {
    const config = freshAppConfig().activities[0].config as AudioPlayerActivityConfig;
    const copy = buildPlayerActivityConfig(config, config.appBarActions);
    // The popup test above finds all three choices in an unchanged configuration, so both flags
    // start out on and it is the builder that turns them off.
    expect([copy.setAsNotificationEnabled, copy.setAsAlarmEnabled]).toEqual([false, false]);
    // The builder copies its fields one by one, so a field forgotten there would fall back to the
    // constructor's default; comparing with a `copyWith` of the same two flags is meant to notice
    // that.
    expect(copy.equals(config.copyWith({ setAsNotificationEnabled: false, setAsAlarmEnabled: false }))).toBe(true);
    const action = { button: null, menuItem: { height: 48, enabled: true, child: null, value: () => {} } };
    expect(buildPlayerActivityConfig(config, [action]).appBarActions).toEqual([action]);
  });
});
