import type { AppConfig } from '../../app/config';

/** Decides after a page build whether to show the rate dialog. */
export class RatePromptService {
  private static current: RatePromptService | null = null;
  private config: AppConfig | null = null;

  static get instance(): RatePromptService {
    RatePromptService.current ??= new RatePromptService();
    return RatePromptService.current;
  }

  get isInitialised(): boolean {
    return this.config !== null;
  }

  /** Runs once per process; later calls change nothing. */
  init(config: AppConfig): void {
    this.config ??= config;
  }

  /** Called after every build of the dashboard and of each activity page. */
  maybeShowRateDialog(): void {}
}
