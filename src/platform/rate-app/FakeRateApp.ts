/*
 * Stands in for the rate prompt without preferences or a real dialog: calls land in public arrays,
 * while `shouldOpenDialog` and `initResult` are assigned from outside to steer the code under
 * test.
 */
import type { Navigator } from '../navigator';
import type { RateApp, RateAppEvent, RateAppParameters, RateDialogOptions } from './RateApp';

/** Records its calls; `init` fails or never completes when told to. */
export class FakeRateApp implements RateApp {
  readonly events: RateAppEvent[] = [];
  readonly dialogs: RateDialogOptions[] = [];
  shouldOpenDialog = true;
  initResult: Promise<void> = Promise.resolve();
  initCalls = 0;

  constructor(readonly parameters: RateAppParameters) {}

  init(): Promise<void> {
    // Counted first, so a rejected or pending `initResult` still shows the call.
    this.initCalls++;
    return this.initResult;
  }

  showRateDialog(_navigator: Navigator, options: RateDialogOptions): Promise<void> {
    this.dialogs.push(options);
    return Promise.resolve();
  }

  callEvent(event: RateAppEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}
