/*
 * Turns the player state into one of three views: an error panel, a loading ring or the player
 * itself. Within the player, `stage` decides which parts are built, while the state decides
 * whether the cover is shown. The title and seek bar take no props here and read the state for
 * themselves; the track list and the controls row share one animation object, so both must be
 * given the same one.
 */
import type { ReactNode } from 'react';
import { argbToCss, withOpacity, type AudioPlayerActivityConfig } from '../../app/config';
import { LoadingRing } from '../../shell/page-kit/LoadingRing';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import { PlayerControlsRow } from '../controls/PlayerControlsRow';
import { CONTROL_ROWS_HEIGHT, OPTIONS_ROW_HEIGHT } from '../controls/controlRows';
import { MusicNoteGlyph } from '../controls/playerIcons';
import { CoverView } from '../cover-view/CoverView';
import { PlayerSeekBar } from '../seekbar/PlayerSeekBar';
import { SleepTimerButton } from '../sleep-timer/SleepTimerButton';
import { SpeedMenuButton } from '../speed/SpeedMenuButton';
import { TracksStatus, type PlayerState } from '../state';
import type { TrackListAnimation } from '../tracklist/TrackListAnimation';
import { TrackListView } from '../tracklist/TrackListView';
import { ErrorView } from './ErrorView';
import { PlayerStage } from './playerStages';
import { TrackTitle } from './TrackTitle';
import { usePlayerController } from '../controller/usePlayerController';
import { FILLING_GRID } from '../../shell/page-kit/fillingGrid';

/**
 * What the page hands down to the body. The controller is not among these: it comes from the
 * surrounding provider, so the body must be drawn inside one.
 */
export interface PlayerBodyProps {
  state: PlayerState;
  animation: TrackListAnimation;
  config: AudioPlayerActivityConfig;
  /** How far the page has opened: the parts of later steps are not built yet. */
  stage?: PlayerStage;
}

/** The screen width over 1.3, smaller when the padded area is narrower or lower. */
const COVER_BOX_SIDE = 'min(calc(100vw / 1.3), 100cqw, 100cqh)';

/** The player while its tracks are loaded, the error panel when they cannot be, a ring until then. */
export function PlayerBody(props: PlayerBodyProps): ReactNode {
  // Without a stage everything is built. The stages are ordered numbers compared with >=, so a
  // later one includes the earlier: body (2) gives artwork, title and seek bar, controls (3) adds
  // the two rows, and offScreen (4) adds the track list.
  const { state, animation, config, stage = PlayerStage.offScreen } = props;
  const controller = usePlayerController();
  const theme = usePageTheme();

  // Both failures are handled before the ring, which would otherwise cover them as "not loaded".
  // Retry loads the same configured tracks again through the controller. The hooks above must stay
  // ahead of these early returns, as React needs them called in the same order on every render.
  if (state.tracksStatus === TracksStatus.tracksError || state.tracksStatus === TracksStatus.tracksEmpty) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', flex: 1, minHeight: 0 }}>
        <ErrorView
          title={state.error.title}
          message={state.error.message}
          onRetry={() => void controller.loadTracks(config.tracks)}
        />
      </div>
    );
  }
  if (state.tracksStatus !== TracksStatus.tracksLoaded) return <LoadingRing />;

  const placeholder = theme ? argbToCss(withOpacity(theme.colorScheme.onBackground, 0.54)) : undefined;
  // The artwork area stacks its layers in one grid cell: the note, then the cover while active,
  // then the track list on top. The cover's padded wrapper is a size container, which gives the
  // cqw and cqh units their meaning. On a 390px wide screen the cover would be 390 / 1.3 = 300px,
  // but the padding leaves 390 - 96 = 294px, so 294 wins if the height allows. Before the controls
  // stage a spacer holds their place, so the parts above should not jump. The empty 48px box keeps
  // the sleep-timer button from sliding to the right edge.
  return (
    <div
      data-player
      data-active={String(state.isActive)}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div data-artwork-area style={FILLING_GRID}>
        <div style={{ gridArea: '1 / 1', display: 'grid', placeItems: 'center' }}>
          <MusicNoteGlyph aria-hidden data-placeholder sx={{ fontSize: 100, color: placeholder }} />
        </div>
        {state.isActive ? (
          <div
            style={{
              gridArea: '1 / 1',
              padding: 48,
              minWidth: 0,
              minHeight: 0,
              containerType: 'size',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <div style={{ width: COVER_BOX_SIDE, height: COVER_BOX_SIDE }}>
              <CoverView />
            </div>
          </div>
        ) : null}
        <div style={{ gridArea: '1 / 1', position: 'relative' }}>
          {stage >= PlayerStage.offScreen ? <TrackListView animation={animation} /> : null}
        </div>
      </div>
      <TrackTitle />
      <PlayerSeekBar />
      {stage >= PlayerStage.controls ? (
        <>
          <PlayerControlsRow animation={animation} tracks={state.tracks} config={config} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingInline: 8,
              paddingBottom: 12,
              height: OPTIONS_ROW_HEIGHT,
            }}
          >
            <SpeedMenuButton />
            <SleepTimerButton />
            <div style={{ width: 48 }} />
          </div>
        </>
      ) : (
        <div style={{ height: CONTROL_ROWS_HEIGHT }} />
      )}
    </div>
  );
}
