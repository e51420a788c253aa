import { logger } from '../../platform/logger';
import { StateHolder } from '../../platform/state';
import { IsolateTicker, type TickerWorkers } from '../../platform/ticker';
import { ReportClient } from '../report';
import { onDemand } from '../../platform/on-demand';
import type { GamificationHttpClient } from './GamificationHttpClient';
import {
  GamificationHidden,
  GamificationShown,
  type GamificationItem,
  type GamificationState,
} from './GamificationItem';
import type { GamificationRepositoryDeps } from './GamificationRepository';
import { tickRateFor } from './testHooks';

export const GAMIFICATION_PERIOD_MS = 300_000;

/** What the controller needs of the interstitial manager. */
export interface ExcludedRoutesTarget {
  setExcludedRoutes(routes: readonly string[]): void;
}

/** Where a refresh gets the current item from. */
export interface GamificationSource {
  getConfig(): Promise<GamificationItem | null>;
}

// The item's fetching and parsing are not needed for the first screen: they come with the first tick.
const repositoryCode = onDemand(async () => {
  const [{ GamificationRepository }, { GamificationMockClient }] = await Promise.all([
    import('./GamificationRepository'),
    import('./GamificationMockClient'),
  ]);
  return { GamificationRepository, GamificationMockClient };
});

/** The promotion item's state for every page; created with the app root and kept for its lifetime. */
export class GamificationController extends StateHolder<GamificationState> {
  readonly period = GAMIFICATION_PERIOD_MS;
  ticker: IsolateTicker | null = null;

  constructor(
    readonly repository: GamificationSource,
    /** Looked up at every refresh, so a root built before the ads start-up still works; none after a failed ads start-up. */
    private readonly interstitialManager: () => ExcludedRoutesTarget | null,
  ) {
    super(new GamificationHidden());
  }

  async refresh(): Promise<void> {
    const item = await this.repository.getConfig();
    const shown = item !== null && item.isEnabled;
    this.interstitialManager()?.setExcludedRoutes(shown ? item.activityPaths : []);
    // A refresh that ends after close still set the routes above.
    if (this.isClosed) return;
    this.emit(shown ? new GamificationShown(item) : new GamificationHidden());
  }

  hide(): void {
    if (!this.isClosed) this.emit(new GamificationHidden());
  }

  // Answers when the ticker has stopped; held as a plain state holder it is closed without
  // waiting, the ticker having been told to stop either way.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  override close(): Promise<void> {
    const stopped = this.ticker?.stop() ?? Promise.resolve();
    super.close();
    return stopped;
  }
}

export interface GamificationControllerDeps {
  readonly client: GamificationHttpClient;
  readonly workers: TickerWorkers;
  readonly interstitialManager: () => ExcludedRoutesTarget | null;
  readonly repository: Partial<GamificationRepositoryDeps>;
}

/** The interstitial manager, or none when the ads start-up failed before it made the report client. */
function reportedInterstitialManager(): ExcludedRoutesTarget | null {
  try {
    return ReportClient.instance.interstitialManager;
  } catch {
    return null;
  }
}

/** A new controller whose ticker is starting; the first refresh runs at the first tick. */
export function createGamificationController(
  packageName: string,
  projectId: string,
  deps: Partial<GamificationControllerDeps> = {},
): GamificationController {
  let repository: GamificationSource | null = null;
  const source: GamificationSource = {
    async getConfig() {
      if (!repository) {
        const { GamificationRepository, GamificationMockClient } =
          repositoryCode.current ?? (await repositoryCode.load());
        repository ??= new GamificationRepository(
          packageName,
          projectId,
          deps.client ?? new GamificationMockClient(),
          deps.repository,
        );
      }
      return repository.getConfig();
    },
  };
  const controller = new GamificationController(source, deps.interstitialManager ?? reportedInterstitialManager);
  const ticker = new IsolateTicker(tickRateFor(controller.period), () => void controller.refresh(), deps.workers);
  controller.ticker = ticker;
  ticker
    .start()
    .catch((error: unknown) => logger.developer(`GamificationController: the ticker did not start: ${String(error)}`));
  return controller;
}
