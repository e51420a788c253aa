import type { AppConfig, RatePromptConfig } from '../../app/config';
import { logger } from '../../platform/logger';
import type { Navigator } from '../../platform/navigator';
import { RATE_APP_PREFIX } from '../../platform/preferences';
import { processSlot } from '../../platform/slot';
import { createRateApp, type RateApp, type RateAppFactory, type RateAppParameters } from '../../platform/rate-app';

export function rateAppParameters(config: RatePromptConfig): RateAppParameters {
  return {
    preferencesPrefix: RATE_APP_PREFIX,
    androidStoreId: config.storeId,
    iosStoreId: '',
    minimumDays: config.minimumDays,
    remindDays: config.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
  };
}

const slot = processSlot(() => new RatePromptService());

export const overrideRatePromptService = slot.override;

/** Asks the user now and then to rate the app; decides after each page build. */
export class RatePromptService {
  private configValue: RatePromptConfig | null = null;
  private engineValue: RateApp | null = null;
  private readyValue = false;
  private dialogOpen = false;

  constructor(private readonly createEngine: RateAppFactory = createRateApp) {}

  /** The process-wide service, created on first use. */
  static get instance(): RatePromptService {
    return slot.get();
  }

  get isInitialised(): boolean {
    return this.configValue !== null;
  }

  get config(): RatePromptConfig | null {
    return this.configValue;
  }

  get engine(): RateApp | null {
    return this.engineValue;
  }

  /** Whether the engine has finished reading its entries. */
  get ready(): boolean {
    return this.readyValue;
  }

  /** Once per process; a later call (another root in the same process) keeps the first configuration. */
  init(appConfig: AppConfig): void {
    if (this.configValue) return;
    const config = appConfig.ratePrompt;
    this.configValue = config;
    if (!config.enabled) return;
    const engine = this.createEngine(rateAppParameters(config));
    this.engineValue = engine;
    engine.init().then(
      () => {
        this.readyValue = true;
      },
      (error: unknown) => logger.developer('Rate prompt: initialisation failed:', error),
    );
  }

  /** Called after every build of the dashboard and of each activity page, with the page's navigator. */
  maybeShowRateDialog(navigator: Navigator): void {
    const config = this.configValue;
    const engine = this.engineValue;
    // Before init (a page built without the app root, as in tests) there is nothing to decide.
    if (!config?.enabled || !engine || !this.readyValue) return;
    // Opening the dialog changes no condition: a build while it is open must not open another.
    if (this.dialogOpen || !engine.shouldOpenDialog) return;
    this.dialogOpen = true;
    engine
      .showRateDialog(navigator, {
        message: config.promptText,
        onDismissed: () => void engine.callEvent('later'),
      })
      .catch((error: unknown) => logger.developer('Rate prompt: the dialog failed:', error))
      .finally(() => {
        this.dialogOpen = false;
      });
  }
}
