import type { Navigator } from '../navigator';

export interface RateAppParameters {
  /** Put before the name of every preference entry the component keeps. */
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  /** Days after the first start before the dialog may open. */
  readonly minimumDays: number;
  /** Days after "later" before it may open again. */
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

/** What the user chose in the dialog; "later" is also what closing it without a choice means. */
export type RateAppEvent = 'rate' | 'noThanks' | 'later';

export interface RateDialogOptions {
  readonly message: string;
  /** Called when the dialog is closed without any of its buttons. */
  readonly onDismissed: () => void;
}

/** The rate-the-app prompt: when to ask, the dialog, and what the answer changes. */
export interface RateApp {
  /** Reads the saved entries, counts this launch and saves; once per app start. */
  init(): Promise<void>;
  /** False until `init` has completed. */
  readonly shouldOpenDialog: boolean;
  /** Resolves when the dialog has closed and its choice has been saved. */
  showRateDialog(navigator: Navigator, options: RateDialogOptions): Promise<void>;
  callEvent(event: RateAppEvent): Promise<void>;
}

export type RateAppFactory = (parameters: RateAppParameters) => RateApp;

export const RATE_DIALOG_TITLE = 'Rate app';
export const RATE_BUTTON = 'RATE';
export const NO_THANKS_BUTTON = 'NO THANKS';
export const MAYBE_LATER_BUTTON = 'MAYBE LATER';
