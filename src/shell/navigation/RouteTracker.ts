import {
  createBrowserOrientationService,
  type DeviceOrientation,
  type OrientationService,
} from '../../platform/orientation';
import { field, valueRecord } from '../../platform/records';
import { StateHolder } from '../../platform/state';

export const STOPPED_ROUTE = 'stopped';

/** The route of the audio-player activity that owns the background playback. */
export class RouteState extends valueRecord({
  /** An activity's route, "stopped" after the background player stopped, "" once that was cleared. */
  route: field<string | null>({ default: null }),
}) {
  constructor(route: string | null = null) {
    super({ route });
  }

  override toString(): string {
    return `RouteState(route: ${this.route})`;
  }
}

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

function isPlayerRouteName(name: string): boolean {
  return name.includes('audio') || name.includes('podcast') || name.includes('radio');
}

export class RouteTracker extends StateHolder<RouteState> {
  private readonly orientation: OrientationService;

  constructor(orientation: OrientationService = createBrowserOrientationService()) {
    super(new RouteState());
    this.orientation = orientation;
  }

  /** Emits that route, or the current one again when none is given. */
  setRoute(route?: string | null): void {
    this.emit(new RouteState(route ?? this.state.route));
  }

  /** Called by the orientation observer with the name of the route now shown. */
  onRouteShown(name: string | null): void {
    if (name !== null) {
      void this.orientation.setPreferredOrientations(isPlayerRouteName(name) ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    this.emit(new RouteState(this.state.route === STOPPED_ROUTE ? '' : this.state.route));
  }
}
