import {
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import TouchRipple, { type TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { AppConfig, type AudioPlayerActivityConfig } from '../../app/config';
import { Provide, useHolderState, useProvided } from '../../platform/state';
import { RouteTracker } from '../../shell/navigation';
import { LoadingRing } from '../../shell/page-kit/LoadingRing';
import { PageThemeScope } from '../../shell/page-kit/PageThemeScope';
import { PlayerController } from '../controller';
import { TracksStatus } from '../state';
import { TrackListAnimation } from '../tracklist/TrackListAnimation';
import { PlayerBody } from './PlayerBody';
import { PlayerStage } from './playerStages';

// Never seen and never reached: laid out (so its fonts load too) but drawn nowhere.
const OUT_OF_SIGHT: CSSProperties = {
  position: 'fixed',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
  zIndex: -1,
  display: 'flex',
  flexDirection: 'column',
};

// Declared as a render function, it is a component with a ref.
const Ripple = TouchRipple as unknown as ComponentType<{ ref?: Ref<TouchRippleActions> }>;
const pulse = (ripple: TouchRippleActions | null): void => ripple?.pulsate();

/**
 * A player page's body built once out of sight, with a controller of its own that plays nothing,
 * then handed back with `onDone`. The toolkit works out and inserts the styles of the player's
 * controls (seek bar, buttons, ring, track list) the first time they are drawn; done here, in an
 * idle moment, the first real opening of a player page finds them in place.
 */
export function PlayerWarmUp(props: { config: AudioPlayerActivityConfig; onDone: () => void }): ReactNode {
  const { config, onDone } = props;
  const routeTracker = useProvided(RouteTracker);
  const appTheme = useProvided(AppConfig).theme;
  const [controller, setController] = useState<PlayerController | null>(null);
  useEffect(() => {
    // A route of its own, which no page has: it never takes over the playing handler.
    const made = new PlayerController(routeTracker, `${config.route}#warm-up`);
    void made.loadTracks(config.tracks);
    startTransition(() => setController(made));
    return () => made.close();
  }, [routeTracker, config]);
  return (
    <div aria-hidden="true" inert data-player-warm-up style={OUT_OF_SIGHT}>
      <PageThemeScope theme={config.theme ?? appTheme}>
        <LoadingRing />
        {/* A button's first press draws its ripple, whose styles would otherwise be worked out then. */}
        <Ripple ref={pulse} />
        {controller ? <WarmUpBody controller={controller} config={config} onDone={onDone} /> : null}
      </PageThemeScope>
    </div>
  );
}

function WarmUpBody(props: {
  controller: PlayerController;
  config: AudioPlayerActivityConfig;
  onDone: () => void;
}): ReactNode {
  const { controller, config, onDone } = props;
  const state = useHolderState(controller);
  const [animation] = useState(() => new TrackListAnimation());
  const loaded = state.tracksStatus === TracksStatus.tracksLoaded;
  // Drawn once with its tracks: that is all it is for.
  useEffect(() => {
    if (state.tracksStatus !== TracksStatus.tracksLoading && state.tracksStatus !== TracksStatus.initial) onDone();
  }, [state.tracksStatus, onDone]);
  if (!loaded) return null;
  return (
    <Provide type={PlayerController} value={controller}>
      <PlayerBody state={state} animation={animation} config={config} stage={PlayerStage.offScreen} />
    </Provide>
  );
}
