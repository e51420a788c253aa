/*
 * Decides when to ask for a rating, shows the dialog and turns the answer into saved state. `init`
 * must complete first: it loads the store, counts the launch and fills `saved`, the in-memory copy
 * that `shouldOpenDialog` reads synchronously. `showRateDialog` passes a button's answer to
 * `callEvent`, which derives the next state, and `save` writes it to the store and then to memory.
 * The clock, platform, URL opener and store come in as functions, so each can be replaced.
 */
import { getDeviceInfo, type DevicePlatform } from '../device';
import type { Navigator } from '../navigator';
import { onDemand } from '../on-demand';
import { RATE_APP_KEYS, loadPreferences, readPreference, writePreference, type PreferencesStore } from '../preferences';
import { getUrlOpener, type UrlOpener } from '../url-opener';
import type { RateApp, RateAppEvent, RateAppParameters, RateDialogOptions } from './RateApp';

// Fetched at idle or when the dialog first shows: it is not needed on the first screen.
const rateDialog = onDemand(() => import('./RateDialog').then((module) => module.RateDialog));

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RateAppDeps {
  preferences: () => Promise<PreferencesStore>;
  /** Milliseconds since the Unix epoch. */
  now: () => number;
  urlOpener: () => UrlOpener;
  platform: () => DevicePlatform;
}

const defaultDeps: RateAppDeps = {
  preferences: loadPreferences,
  now: () => Date.now(),
  urlOpener: getUrlOpener,
  platform: () => getDeviceInfo().platform,
};

/** The store listing of an app id; none without an id. */
export function storeListingUrl(platform: DevicePlatform, parameters: RateAppParameters): string | null {
  // Every platform other than `ios` uses the Android id and listing.
  const id = platform === 'ios' ? parameters.iosStoreId : parameters.androidStoreId;
  if (id === '') return null;
  const encoded = encodeURIComponent(id);
  return platform === 'ios'
    ? `https://apps.apple.com/app/id${encoded}`
    : `https://play.google.com/store/apps/details?id=${encoded}`;
}

/**
 * The three entries are held and replaced together, so each change builds a whole new object.
 */
interface Saved {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** The rate-the-app component over the preferences store; every change is saved at once. */
export class PreferencesRateApp implements RateApp {
  private readonly deps: RateAppDeps;
  private store: PreferencesStore | null = null;
  private saved: Saved | null = null;

  constructor(
    readonly parameters: RateAppParameters,
    deps: Partial<RateAppDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  async init(): Promise<void> {
    const store = await this.deps.preferences();
    const prefix = this.parameters.preferencesPrefix;
    // On a first start with `minimumDays` 7 this is now plus 604,800,000 ms. It is saved below, so
    // later launches keep that date instead of moving it on.
    const minimumDate =
      readPreference(store, RATE_APP_KEYS.minimumDate, prefix) ??
      this.deps.now() + this.parameters.minimumDays * DAY_MS;
    // The current launch counts: an absent entry gives 1 on the first start.
    const launches = (readPreference(store, RATE_APP_KEYS.launches, prefix) ?? 0) + 1;
    const doNotOpenAgain = readPreference(store, RATE_APP_KEYS.doNotOpenAgain, prefix) ?? false;
    // Must come before `save`, which writes through this field.
    this.store = store;
    this.save({ minimumDate, launches, doNotOpenAgain });
  }

  get shouldOpenDialog(): boolean {
    const saved = this.saved;
    if (!saved || saved.doNotOpenAgain) return false;
    // Both conditions must hold, and the launch bound is inclusive. After "later" the count is 0,
    // so with `minimumLaunches` 3 the dialog waits for the third following `init` as well as for
    // the new date.
    return this.deps.now() > saved.minimumDate && saved.launches >= this.parameters.minimumLaunches;
  }

  async showRateDialog(navigator: Navigator, options: RateDialogOptions): Promise<void> {
    // Uses the component at once if it is already loaded; otherwise the dialog waits for the
    // import.
    const RateDialog = rateDialog.current ?? (await rateDialog.load());
    const choice = await navigator.pushOverlay<RateAppEvent>({
      kind: 'dialog',
      render: (close) => <RateDialog message={options.message} onClose={close} />,
    });
    // Closing without a button saves nothing here; what that means is left to the callback.
    if (choice === undefined) {
      options.onDismissed();
      return;
    }
    if (choice !== 'rate') {
      await this.callEvent(choice);
      return;
    }
    const platform = this.deps.platform();
    const opened = await this.openStoreListing(platform);
    // iOS has its own review request, which counts as a reminder; and a "RATE" that reached no
    // store listing must not end the prompt for good either.
    await this.callEvent(platform !== 'ios' && opened ? 'rate' : 'later');
  }

  /** Answers whether the store listing was opened. */
  private async openStoreListing(platform: DevicePlatform): Promise<boolean> {
    const url = storeListingUrl(platform, this.parameters);
    const opener = this.deps.urlOpener();
    // A missing id ends here, before the opener is asked about any URL.
    if (!url || !(await opener.canOpen(url))) return false;
    await opener.open(url);
    return true;
  }

  callEvent(event: RateAppEvent): Promise<void> {
    const saved = this.saved;
    // `saved` is set only at the end of `save`, so passing this check also means `store` is set.
    if (!saved) return Promise.reject(new Error('The rate prompt was not initialised'));
    if (event === 'later') {
      // The launch count restarts with each reminder.
      this.save({ ...saved, minimumDate: this.deps.now() + this.parameters.remindDays * DAY_MS, launches: 0 });
    } else {
      // Shared by "rate" and "noThanks". The date and count stay as they were, but
      // `shouldOpenDialog` checks this flag before them.
      this.save({ ...saved, doNotOpenAgain: true });
    }
    return Promise.resolve();
  }

  private save(next: Saved): void {
    const store = this.store!;
    const prefix = this.parameters.preferencesPrefix;
    writePreference(store, RATE_APP_KEYS.minimumDate, next.minimumDate, prefix);
    writePreference(store, RATE_APP_KEYS.launches, next.launches, prefix);
    writePreference(store, RATE_APP_KEYS.doNotOpenAgain, next.doNotOpenAgain, prefix);
    // Set after the three writes, so if one throws, memory keeps the previous state.
    this.saved = next;
  }
}

export const createRateApp = (parameters: RateAppParameters): RateApp => new PreferencesRateApp(parameters);
