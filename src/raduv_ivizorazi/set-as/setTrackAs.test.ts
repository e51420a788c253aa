/*
 * Runs the set-as flow against fake sound settings, permissions and log, from the choice of menu
 * entries to the handover of a track. Every setTrackAs test starts from a fresh context, which
 * some cases change before the call. Since setTrackAs catches its errors, outcomes are read from
 * the recorded calls, messages, log lines and close count, not from a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { overrideDeviceInfo } from '../../platform/device';
import { FakeLogSink } from '../../platform/logger/testing';
import { FakePermissions } from '../../platform/permissions/testing';
import { DownloadSoundSettings, PlatformError } from '../../platform/sound-settings';
import { FakeSoundSettings } from '../../platform/sound-settings/testing';
import type { ReactElement } from 'react';
import { buildSetAsActions } from './buildSetAsActions';
import { RingtoneKind } from './ringtoneKind';
import { setAsActionKind, setAsMenuEntries } from './setAsEntries';
import { setTrackAs, type SetAsContext } from './setTrackAs';

/**
 * Tests pick these by index: 0 is an asset with a title, 1 a network track without one, 2 an id
 * with the asset prefix whose path is refused. Keep the order when adding tracks.
 */
const TRACKS = [
  { id: 'asset:///downloaded_assets/audioplayer_1/file_1.mp3', title: 'سورة الفاتحة' },
  { id: 'https://example.com/track.mp3' },
  { id: 'asset:///../../secret' },
];

describe('set-as entries', () => {
  // The rows with just one of the two flags on are the ones that reveal swapped arguments, since
  // the functions take alarm before notification while the table lists notification first.
  it.each([
    [true, true, 'menu', ['Set as ringtone', 'Set as notification', 'Set as alarm'], true],
    [false, true, 'menu', ['Set as ringtone', 'Set as alarm'], true],
    [true, false, 'menu', ['Set as ringtone', 'Set as notification'], true],
    [false, false, 'ringtone', ['Set as ringtone'], false],
  ])('notification %s, alarm %s: %s action with %j, close %s', (notification, alarm, action, labels, close) => {
    expect(setAsActionKind(alarm, notification)).toBe(action);
    const menu = setAsMenuEntries({ ringtone: true, notification, alarm });
    expect(menu.entries.map((entry) => entry.label)).toEqual(labels);
    expect(menu.close).toBe(close);
    // The page's action carries each flag under its own name.
    const [built] = buildSetAsActions(alarm, notification, {} as SetAsContext);
    const flags = (built!.button as ReactElement<{ flags?: unknown }>).props.flags;
    // The single ringtone action has no flags prop, so undefined becomes null here to compare with
    // the table.
    expect(flags ?? null).toEqual(action === 'menu' ? { ringtone: true, notification, alarm } : null);
  });
});

describe('setTrackAs', () => {
  let sound: FakeSoundSettings;
  let permissions: FakePermissions;
  let log: FakeLogSink;
  let shown: { text: string; error: boolean }[];
  let closed: number;
  let context: SetAsContext;

  beforeEach(() => {
    sound = new FakeSoundSettings();
    permissions = new FakePermissions();
    log = new FakeLogSink().install();
    shown = [];
    closed = 0;
    context = {
      // A function, because setTrackAs asks for the tracks at the moment of the call; the failure
      // cases below replace it to move the index.
      tracks: () => ({ tracks: TRACKS, currentIndex: 0 }),
      soundSettings: sound,
      permissions,
      showMessage: (text) => shown.push({ text, error: false }),
      showError: (text) => shown.push({ text, error: true }),
    };
  });
  afterEach(() => log.restore());

  // Counts instead of setting a flag, so a popup closed twice would fail the tests too.
  const close = () => closed++;

  it.each([
    [RingtoneKind.ringtone, 'Ringtone set'],
    [RingtoneKind.notification, 'Notification set'],
    [RingtoneKind.alarm, 'Alarm set'],
  ])('hands an asset track over by its path and title and reports %s', async (kind, message) => {
    await setTrackAs(context, kind, undefined, close);
    expect(sound.calls).toEqual([
      { source: 'asset', kind: kind.name, path: 'downloaded_assets/audioplayer_1/file_1.mp3', title: 'سورة الفاتحة' },
    ]);
    expect(shown).toEqual([{ text: message, error: false }]);
    expect(closed).toBe(1);
  });

  // No close callback is passed here, which setTrackAs allows.
  it('hands a network track over by its whole URL', async () => {
    await setTrackAs(context, RingtoneKind.ringtone, 1);
    expect(sound.calls).toEqual([{ source: 'network', kind: 'ringtone', path: 'https://example.com/track.mp3' }]);
    expect(closed).toBe(0);
  });

  // 29 is the first level that skips the request, so 28 and 29 sit on either side of the limit.
  // The handover follows in both cases.
  it.each([
    [28, ['storage']],
    [29, []],
  ])('at SDK level %d asks for the storage permission: %j', async (level, requests) => {
    sound.sdkLevel = level;
    await setTrackAs(context, RingtoneKind.ringtone);
    expect(permissions.requests).toEqual(requests);
    expect(sound.calls).toHaveLength(1);
  });

  // Each row changes the context or its fakes, then names the one log line expected. A
  // PlatformError is logged by its message alone, while other errors go through String(), which
  // puts the class name first, as in "RangeError: Invalid track index: 7". The lines say
  // "Ringtone" even though the kind used is notification, because that wording is fixed.
  it.each<[string, (c: SetAsContext) => void, string | null]>([
    ['the setter answers false', () => (sound.answer = false), 'Ringtone not set. setRingtone() result: false'],
    ['the setter fails', () => (sound.answer = new PlatformError('disk full')), 'Ringtone set exception: disk full'],
    [
      'the index is outside the list',
      (c) => Object.assign(c, { tracks: () => ({ tracks: TRACKS, currentIndex: 7 }) }),
      'Ringtone set exception: RangeError: Invalid track index: 7',
    ],
    [
      'there is no SDK level',
      () => (sound.sdkLevel = null),
      'Ringtone set exception: Error: The platform gives no SDK level',
    ],
    [
      'the id is not an asset path',
      (c) => Object.assign(c, { tracks: () => ({ tracks: TRACKS, currentIndex: 2 }) }),
      'Ringtone set exception: Error: Not an asset path: ../../secret',
    ],
  ])('shows the error when %s, logs it and still closes its popup', async (_case, arrange, line) => {
    arrange(context);
    await setTrackAs(context, RingtoneKind.notification, undefined, close);
    expect(shown).toEqual([{ text: 'Error. Something went wrong', error: true }]);
    expect(log.developerLines).toEqual([line]);
    expect(closed).toBe(1);
  });

  // setTrackAs knows this case by finding SYSTEM_SETTINGS_NEEDED inside the message, so this text
  // must contain it exactly, spacing included. The popup still closes, as that happens in the
  // finally block.
  it('says nothing when the user has not allowed changing system settings', async () => {
    sound.answer = new PlatformError(
      'com.example was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    await setTrackAs(context, RingtoneKind.alarm, undefined, close);
    expect(shown).toEqual([]);
    expect(log.all).toEqual([]);
    expect(closed).toBe(1);
  });

  // An offered download must not show "Ringtone set", since the device sound is unchanged. The one
  // silent way through setTrackAs is a PlatformError that carries SYSTEM_SETTINGS_NEEDED; a result
  // of true or false would show a message.
  it.each([
    ['offered', true, []],
    ['not offered', false, [{ text: 'Error. Something went wrong', error: true }]],
  ])('in a browser, with the file %s under its title, claims no changed sound', async (_case, offered, messages) => {
    const offers: string[] = [];
    overrideDeviceInfo({ platform: 'android', sdkLevel: 33 });
    // The override outlives the test unless it is cleared, and this hook also runs when an
    // expectation fails.
    onTestFinished(() => {
      overrideDeviceInfo(null);
    });
    context = {
      ...context,
      soundSettings: new DownloadSoundSettings(
        { offer: (_blob, name) => (offers.push(name), offered) },
        async () => new Response(new Uint8Array(3)),
      ),
    };
    await setTrackAs(context, RingtoneKind.ringtone, undefined, close);
    expect(offers).toEqual(['سورة الفاتحة.mp3']);
    expect(shown).toEqual(messages);
    expect(closed).toBe(1);
  });

  // Index 2 gets past the prefix check, but its key "../../secret" is refused while the arguments
  // are being built, so the setter is not reached. The call still resolves, which is why the
  // recorded calls are checked.
  it('never hands over a path outside the assets', async () => {
    await setTrackAs(context, RingtoneKind.ringtone, 2);
    expect(sound.calls).toEqual([]);
  });
});
