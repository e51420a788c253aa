/*
 * Checks when the rate dialog opens and what each answer leaves in the preferences. The first
 * block runs the service over the real PreferencesRateApp with fake storage, a fake URL opener and
 * a movable clock: start plays one app launch, build one page build. Moving the clock and starting
 * again plays a later launch over the same stored entries, so entries and time must be set before
 * start. The second block puts a fake engine behind the service to control when initialisation
 * finishes or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RatePromptConfig, type AppConfig } from '../../app/config';
import { buildAppConfig, createGeneratedConfiguration, readMainTables } from '../../app/generated';
import { settings } from '../../app/settings';
import type { DevicePlatform } from '../../platform/device';
import { FakeLogSink } from '../../platform/logger/testing';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { type PreferencesStore } from '../../platform/preferences';
import { createFakePreferences } from '../../platform/preferences/testing';
import { DAY_MS, PreferencesRateApp } from '../../platform/rate-app';
import { FakeRateApp } from '../../platform/rate-app/testing';
import { FakeUrlOpener } from '../../platform/url-opener/testing';
import { RatePromptService } from './RatePromptService';

/**
 * Date.UTC counts months from zero, so 11 is December. A fixed instant makes every expected date
 * exact, whatever the machine's clock or time zone.
 */
const START = Date.UTC(2026, 11, 21, 9, 30);
const HOUR_MS = 60 * 60 * 1000;

/**
 * The given fields are spread last and so replace the defaults. The first wait (1 day) and the
 * reminder (2 days) differ, so a stored date shows which of them was applied.
 */
function appConfigWith(fields: Partial<ConstructorParameters<typeof RatePromptConfig>[0]> = {}): AppConfig {
  const ratePrompt = new RatePromptConfig({
    enabled: true,
    minimumDays: 1,
    remindDays: 2,
    storeId: 'com.example.recitations',
    promptText: 'Do you like the app? Rate it!',
    ...fields,
  });
  return buildAppConfig(readMainTables(createGeneratedConfiguration(settings)), ratePrompt);
}

let now = START;
let prefs: PreferencesStore;
let opener: FakeUrlOpener;
let navigator: Navigator;

/** One app start over the shared preferences and clock; resolves once the engine is ready. */
async function start(
  config: AppConfig = appConfigWith(),
  platform: DevicePlatform = 'android',
): Promise<RatePromptService> {
  const service = new RatePromptService(
    (parameters) =>
      new PreferencesRateApp(parameters, {
        // The dependencies are closures over the shared variables, read when called, so a test can
        // move the clock after the service has been built.
        preferences: () => Promise.resolve(prefs),
        now: () => now,
        urlOpener: () => opener,
        platform: () => platform,
      }),
  );
  service.init(config);
  // init returns before the engine is ready; this empty act lets its pending promises settle.
  await act(async () => {});
  return service;
}

function build(service: RatePromptService): void {
  act(() => service.maybeShowRateDialog(navigator));
}

const dialogShown = () => screen.queryByText('Rate app') !== null;
/**
 * Takes in all stored keys, so a toEqual on the result also catches entries that should not have
 * been written.
 */
const saved = () => Object.fromEntries(prefs.keys().map((key) => [key, prefs.getString(key)]));

/**
 * The async act waits for the promise work that the click sets off, such as opening the store and
 * saving the answer, before the test goes on.
 */
async function choose(button: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByText(button)));
}

beforeEach(() => {
  now = START;
  prefs = createFakePreferences();
  opener = new FakeUrlOpener();
  navigator = new Navigator({ routes: new Map([['/', () => <p>page</p>]]), initialRoute: '/' });
  // The dialog appears in this navigator, so it must be mounted before any build call.
  render(<NavigatorView navigator={navigator} />);
});

describe('RatePromptService', () => {
  it('on the very first start shows nothing and sets the minimum date a day ahead', async () => {
    const service = await start();
    build(service);
    expect(dialogShown()).toBe(false);
    expect(saved()).toEqual({
      rateApp_minimumDate: String(START + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  // The date must be strictly in the past: a minimum equal to the current time keeps the dialog
  // closed. The "never again" flag wins over a date that has passed.
  it.each([
    ['the minimum date an hour ago', { rateApp_minimumDate: String(START - HOUR_MS) }, true],
    ['the minimum date now', { rateApp_minimumDate: String(START) }, false],
    ['the minimum date in an hour', { rateApp_minimumDate: String(START + HOUR_MS) }, false],
    [
      'past the date but never again',
      { rateApp_minimumDate: String(START - DAY_MS), rateApp_doNotOpenAgain: 'true' },
      false,
    ],
    [
      'past the date after many launches',
      { rateApp_minimumDate: String(START - DAY_MS), rateApp_launches: '40' },
      true,
    ],
  ])('with %s, the dialog opens: %s', async (_name, entries, expected) => {
    // Written before the launch, because a launch that finds no minimum date stores one of its
    // own.
    for (const [key, value] of Object.entries(entries)) prefs.setString(key, value);
    const service = await start();
    build(service);
    expect(dialogShown()).toBe(expected);
  });

  it('on the second day opens after the next build, with the configured message, once however often pages build', async () => {
    await start();
    // The first launch stored START + DAY_MS as the minimum, so one millisecond more is the
    // earliest moment that passes the strict comparison.
    now = START + DAY_MS + 1;
    const service = await start();
    build(service);
    build(service);
    expect(screen.getAllByText('Rate app')).toHaveLength(1);
    expect(screen.getByText('Do you like the app? Rate it!')).toBeTruthy();
    // Launches are counted per start, not per build: two starts and two builds give 2.
    expect(saved().rateApp_launches).toBe('2');
  });

  it.each([
    ['"MAYBE LATER"', () => choose('MAYBE LATER')],
    [
      'closing it without a choice',
      async () => act(async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })),
    ],
  ])('%s postpones it by two days', async (_name, dismiss) => {
    // One millisecond in the past is enough to open the dialog on this single launch.
    prefs.setString('rateApp_minimumDate', String(START - 1));
    const service = await start();
    build(service);
    await dismiss();
    expect(dialogShown()).toBe(false);
    // The new date counts from the moment of the answer, and the launch counter, raised by this
    // start, goes back to 0.
    expect(saved()).toMatchObject({
      rateApp_minimumDate: String(START + 2 * DAY_MS),
      rateApp_launches: '0',
      rateApp_doNotOpenAgain: 'false',
    });
    // Another page build in the same run must not bring the dialog back.
    build(service);
    expect(dialogShown()).toBe(false);

    // Tests both sides of the postponed date: a launch one millisecond before it stays quiet, one
    // millisecond after it asks again.
    now = START + 2 * DAY_MS - 1;
    build(await start());
    expect(dialogShown()).toBe(false);
    now = START + 2 * DAY_MS + 1;
    build(await start());
    expect(dialogShown()).toBe(true);
  });

  it.each([
    ['"NO THANKS"', 'NO THANKS', []],
    [
      '"RATE", which also opens the store listing',
      'RATE',
      ['https://play.google.com/store/apps/details?id=com.example.recitations'],
    ],
  ])('%s ends it for good', async (_name, button, opened) => {
    prefs.setString('rateApp_minimumDate', String(START - 1));
    const service = await start();
    build(service);
    await choose(button);
    expect(dialogShown()).toBe(false);
    expect(saved().rateApp_doNotOpenAgain).toBe('true');
    expect(opener.opened).toEqual(opened);

    // Thirty days is far beyond the two-day reminder, so only the stored flag can be keeping the
    // dialog closed.
    now = START + 30 * DAY_MS;
    build(await start());
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['on iOS, which has no store id here', appConfigWith(), 'ios', () => {}],
    ['without a store id', appConfigWith({ storeId: '' }), 'android', () => {}],
    ['when the listing cannot be opened', appConfigWith(), 'android', () => (opener.canOpenAnswer = () => false)],
  ] as const)('"RATE" %s counts as "later"', async (_name, config, platform, arrange) => {
    // The arrangement is a function because the table is built before beforeEach creates the
    // opener; it has to run before the tap on "RATE".
    arrange();
    prefs.setString('rateApp_minimumDate', String(START - 1));
    build(await start(config, platform));
    await choose('RATE');
    expect(dialogShown()).toBe(false);
    expect(opener.opened).toEqual([]);
    // Since no listing was opened, the flag stays false and the user is asked again after the
    // two-day reminder.
    expect(saved()).toMatchObject({
      rateApp_minimumDate: String(START + 2 * DAY_MS),
      rateApp_launches: '0',
      rateApp_doNotOpenAgain: 'false',
    });

    now = START + 2 * DAY_MS + 1;
    build(await start(config, platform));
    expect(dialogShown()).toBe(true);
  });

  it('switched off, never shows and writes no entries', async () => {
    // This date would open the dialog if the prompt were enabled, so the closed dialog below is
    // due to the switch alone.
    prefs.setString('rateApp_minimumDate', String(START - DAY_MS));
    const before = saved();
    const service = await start(appConfigWith({ enabled: false }));
    build(service);
    expect(dialogShown()).toBe(false);
    expect(service.engine).toBeNull();
    expect(saved()).toEqual(before);
  });
});

describe('RatePromptService readiness', () => {
  let engine: FakeRateApp;
  // The factory also stores the engine it makes in the outer variable, where the test can inspect
  // what the service asked of it.
  const service = () => new RatePromptService((parameters) => (engine = new FakeRateApp(parameters)));

  it('gives the engine its parameters and shows nothing until the engine is initialised', async () => {
    // Assigned when the factory creates the promise, whose executor runs at once, so it may be
    // called only after init has built the engine.
    let finish!: () => void;
    const subject = new RatePromptService((parameters) => {
      engine = new FakeRateApp(parameters);
      engine.initResult = new Promise<void>((resolve) => (finish = resolve));
      return engine;
    });
    // Asking before init must be harmless: there is no engine yet, and the request is dropped.
    subject.maybeShowRateDialog(navigator);
    subject.init(appConfigWith({ storeId: 'com.example.x', minimumDays: 3, remindDays: 5 }));
    expect(engine.parameters).toEqual({
      preferencesPrefix: 'rateApp_',
      androidStoreId: 'com.example.x',
      iosStoreId: '',
      minimumDays: 3,
      remindDays: 5,
      minimumLaunches: 0,
      remindLaunches: 0,
    });
    // Settles everything except initResult, which is still pending, so the next request must be
    // ignored too.
    await act(async () => {});
    subject.maybeShowRateDialog(navigator);
    expect(engine.dialogs).toEqual([]);
    finish();
    await act(async () => {});
    subject.maybeShowRateDialog(navigator);
    // Exactly one dialog: the two requests made too early were not queued for later.
    expect(engine.dialogs).toHaveLength(1);
  });

  it('stays unready when the initialisation fails, and runs it once however often init is called', async () => {
    const sink = new FakeLogSink().install();
    const subject = new RatePromptService((parameters) => {
      engine = new FakeRateApp(parameters);
      engine.initResult = Promise.reject(new Error('storage gone'));
      return engine;
    });
    subject.init(appConfigWith());
    // The second call carries another text so that the config check below can tell which call took
    // effect: the first one stays.
    subject.init(appConfigWith({ promptText: 'second' }));
    await act(async () => {});
    subject.maybeShowRateDialog(navigator);
    expect(subject.ready).toBe(false);
    expect(engine.initCalls).toBe(1);
    expect(engine.dialogs).toEqual([]);
    expect(subject.config?.promptText).toBe('Do you like the app? Rate it!');
    // The failure ends up in the developer log instead of surfacing as an unhandled rejection.
    expect(sink.developerLines.join('\n')).toContain('storage gone');
    sink.restore();
  });

  it('tells the engine "later" when the dialog is dismissed', async () => {
    const subject = service();
    subject.init(appConfigWith());
    await act(async () => {});
    subject.maybeShowRateDialog(navigator);
    expect(engine.dialogs).toHaveLength(1);
    // Dismissal is played by calling the callback that the service handed to the engine; the
    // service must answer it with "later".
    engine.dialogs[0].onDismissed();
    expect(engine.events).toEqual(['later']);
  });
});
