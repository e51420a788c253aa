import { memo, type ReactNode } from 'react';
import { usePlayerState } from '../controller/usePlayerController';
import type { PlayerState } from '../state';
import { SeekBar } from './SeekBar';

const rebuildsWhen = (a: PlayerState, b: PlayerState) =>
  a.isActive !== b.isActive ||
  a.duration !== b.duration ||
  a.position !== b.position ||
  !(a.currentItem === b.currentItem || (a.currentItem?.equals(b.currentItem) ?? false));

/** The seek bar of the active activity; zero for both ends while it is not active. */
export const PlayerSeekBar = memo(function PlayerSeekBar(): ReactNode {
  const [state, controller] = usePlayerState(rebuildsWhen);
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onChangeEnd={(position) => void controller.seek(position)}
    />
  );
});
