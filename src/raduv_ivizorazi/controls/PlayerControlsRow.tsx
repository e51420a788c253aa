import { memo, type ReactNode } from 'react';
import type { AudioPlayerActivityConfig } from '../../app/config';
import type { MediaItem } from '../../platform/media-session';
import { usePlayerController } from '../controller/usePlayerController';
import type { TrackListAnimation } from '../tracklist/TrackListAnimation';
import { CONTROLS_ROW_HEIGHT } from './controlRows';
import { LoopButton } from './LoopButton';
import { PlayPauseButton } from './PlayPauseButton';
import { NextButton, PreviousButton } from './SkipButton';
import { TrackListToggleButton } from './TrackListToggleButton';

export interface PlayerControlsRowProps {
  animation: TrackListAnimation;
  /** The tracks of the state the body was built with. */
  tracks: readonly MediaItem[];
  config: AudioPlayerActivityConfig;
}

export const PlayerControlsRow = memo(function PlayerControlsRow(props: PlayerControlsRowProps): ReactNode {
  const { animation, tracks, config } = props;
  const controller = usePlayerController();
  const play = () => void controller.onPlayPressed(config.route, tracks);
  return (
    <div
      data-controls
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', height: CONTROLS_ROW_HEIGHT }}
    >
      <LoopButton />
      <PreviousButton />
      <PlayPauseButton onPlay={play} />
      <NextButton />
      <TrackListToggleButton animation={animation} />
    </div>
  );
});
