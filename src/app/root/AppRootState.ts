import type { AppConfig } from '../config';
import { NavigatorKey } from '../../platform/navigator';
import {
  createGamificationController,
  type GamificationController,
} from '../../services/promotion/GamificationController';
import { RatePromptService } from '../../services/rate/RatePromptService';
import { RouteTracker } from '../../shell/navigation';

/** The root's state, created once with the root. */
export class AppRootState {
  readonly navigatorKey = new NavigatorKey();
  private tracker: RouteTracker | null = null;
  private gamification: GamificationController | null = null;

  constructor(private readonly config: AppConfig) {
    RatePromptService.instance.init(config);
  }

  /** Created on first lookup. */
  get routeTracker(): RouteTracker {
    this.tracker ??= new RouteTracker();
    return this.tracker;
  }

  /** Created at the root's first build, before any screen looks it up. */
  get gamificationController(): GamificationController {
    this.gamification ??= createGamificationController(this.config.packageName, this.config.projectId);
    return this.gamification;
  }
}

// One state per root, although React may run a component's initialisers twice.
const states = new WeakMap<object, AppRootState>();

export function appRootStateFor(owner: object, config: AppConfig): AppRootState {
  let state = states.get(owner);
  if (!state) {
    state = new AppRootState(config);
    states.set(owner, state);
  }
  return state;
}
