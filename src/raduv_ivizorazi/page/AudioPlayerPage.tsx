/*
 * Renders the screen of one audio activity and reveals it in stages: background, frame with a
 * loading ring, then the body once its stage is reached and a controller exists. The outer
 * component keys an inner scope by track list. That scope holds the controller, messages and list
 * animation, and adds the set-as actions to the app bar when the tracks are ready. The innermost
 * component follows the controller's state and draws the body.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AudioPlayerActivityConfig, AudioTrackList } from '../../app/config';
import { Provide, useHolderState } from '../../platform/state';
import { ActivityPage } from '../../shell/page/ActivityPage';
import { LoadingRing } from '../../shell/page-kit/LoadingRing';
import { PageLoading } from '../../shell/page/PageLoading';
import { PlayerController } from '../controller';
import { buildSetAsActions } from '../set-as/buildSetAsActions';
import { useSetAsServices } from '../set-as/setAsServices';
import type { SetAsContext } from '../set-as/setTrackAs';
import { TrackListAnimation } from '../tracklist/TrackListAnimation';
import { buildPlayerActivityConfig } from './buildPlayerActivityConfig';
import { PlayerBody } from './PlayerBody';
import { PlayerMessages } from './PlayerMessages';
import { PlayerSnackbar } from './PlayerSnackbar';
import { useOwnedPlayerController } from './useOwnedPlayerController';
import { usePlayerErrorMessages, useTracksReady } from './usePlayerPage';
import { usePreparedTrack } from './usePreparedTrack';
import { PLAYER_STAGES, PlayerStage } from './playerStages';
import { useStagedReveal } from '../../shell/page-kit/useStagedReveal';
import { bodyRebuildsWhen } from './bodyRebuildsWhen';

/**
 * Keyed by object identity, so two lists with equal contents still get different keys. Being weak,
 * the map does not keep unused lists alive.
 */
const trackListKeys = new WeakMap<AudioTrackList, number>();
let lastTrackListKey = 0;

/** A key per track list: a page for another track list never reuses a controller. */
function trackListKey(tracks: AudioTrackList): number {
  let key = trackListKeys.get(tracks);
  if (key === undefined) trackListKeys.set(tracks, (key = ++lastTrackListKey));
  return key;
}

/** The screen of one audio-player activity. */
export function AudioPlayerPage(props: { config: AudioPlayerActivityConfig }): ReactNode {
  // A changed key makes React unmount the old scope and mount a new one, with fresh state
  // throughout.
  return <PlayerScope key={trackListKey(props.config.tracks)} config={props.config} />;
}

function PlayerScope(props: { config: AudioPlayerActivityConfig }): ReactNode {
  const { config } = props;
  const controller = useOwnedPlayerController(config);
  const [messages] = useState(() => new PlayerMessages());
  const [animation] = useState(() => new TrackListAnimation());
  // Does nothing on mount; only the cleanup matters, which stops the animation when the scope goes
  // away.
  useEffect(() => () => animation.stop(), [animation]);

  const { soundSettings, permissions } = useSetAsServices();
  const tracksReady = useTracksReady(controller);
  usePlayerErrorMessages(controller, messages);

  // Stays null until there is a controller, and pageConfig then offers no set-as actions.
  const setAs = useMemo<SetAsContext | null>(
    () =>
      controller && {
        // A function, so an action reads the tracks as they are when it runs, not as they were
        // when this object was built.
        tracks: () => controller.state,
        soundSettings,
        permissions,
        showMessage: (text) => messages.show(text),
        showError: (text) => messages.show(text, 'error'),
      },
    [controller, messages, soundSettings, permissions],
  );
  // Until the tracks are ready the app bar has only the config's own actions; afterwards the
  // set-as actions come before them. The memo keeps the same config object while later stages
  // re-render the scope.
  const pageConfig = useMemo(() => {
    // The flags come from the activity's own configuration: the copy turns them off.
    const setAsActions =
      tracksReady && setAs ? buildSetAsActions(config.setAsAlarmEnabled, config.setAsNotificationEnabled, setAs) : [];
    return buildPlayerActivityConfig(config, [...setAsActions, ...config.appBarActions]);
  }, [config, tracksReady, setAs]);

  // The page opens in steps: its background first, then the frame, then the body's parts.
  const stage = useStagedReveal(PLAYER_STAGES);
  // Has to stay below every hook in this component: an earlier return would change which hooks run
  // from one stage to the next, which React does not allow.
  if (stage < PlayerStage.frame) return <PageLoading config={config} ring={false} />;
  const content =
    controller && stage >= PlayerStage.body ? (
      <Provide type={PlayerController} value={controller}>
        <PlayerContent controller={controller} animation={animation} config={config} stage={stage} />
        <PlayerSnackbar messages={messages} />
      </Provide>
    ) : (
      <LoadingRing />
    );
  // The frame gets the derived copy, while the content above gets the original config with its
  // set-as flags intact.
  return <ActivityPage config={pageConfig} content={content} />;
}

/**
 * A component of its own because its hooks need a controller that exists, and hooks cannot be
 * called conditionally in the scope.
 */
function PlayerContent(props: {
  controller: PlayerController;
  animation: TrackListAnimation;
  config: AudioPlayerActivityConfig;
  stage: PlayerStage;
}): ReactNode {
  // bodyRebuildsWhen decides which state changes redraw the body.
  const state = useHolderState(props.controller, bodyRebuildsWhen);
  usePreparedTrack(props.controller);
  return <PlayerBody state={state} animation={props.animation} config={props.config} stage={props.stage} />;
}
