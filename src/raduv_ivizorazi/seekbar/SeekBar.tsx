import { Slider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { durationText, seekValueText } from './durationText';
import { dragTo, keySeekTarget, releaseDrag, releaseTargetMs, seekBarBuild, type SeekDrag } from './seekBarValue';

export interface SeekBarProps {
  /** Milliseconds. */
  duration: number;
  /** Milliseconds. */
  position: number;
  onChangeEnd?: (positionMs: number) => void;
}

/** A slider from 0 to the duration, with the elapsed time at the left and the remaining time at the right. */
export function SeekBar(props: SeekBarProps): ReactNode {
  const { duration, position, onChangeEnd } = props;
  const [drag, setDrag] = useState<SeekDrag | null>(null);
  const max = Math.max(0, duration);
  const built = seekBarBuild(drag, position, max);
  // Remembered during the build, as the drag's one extra build after its release is used up here.
  if (built.drag !== drag) setDrag(built.drag);
  const { value } = built;
  const rtl = useTheme().direction === 'rtl';

  // The slider's own keys would move one step of one millisecond: the bar takes them first.
  const seekByKey = (event: KeyboardEvent) => {
    if (max <= 0) return;
    const target = keySeekTarget(event.key, event.shiftKey, value, max, rtl);
    if (target === null) return;
    event.preventDefault();
    event.stopPropagation();
    setDrag(releaseDrag(target, position));
    onChangeEnd?.(releaseTargetMs(target));
  };

  return (
    <div data-seek-bar style={{ position: 'relative', paddingBottom: 18 }}>
      <div style={{ paddingInline: 16 }} onKeyDownCapture={seekByKey}>
        <Slider
          aria-label="Seek"
          getAriaValueText={(ms) => seekValueText(ms, max)}
          min={0}
          // A zero duration still gives the slider a range, so nothing divides by zero.
          max={max > 0 ? max : 1}
          step={1}
          value={value}
          disabled={max <= 0}
          onChange={(_event, next) => setDrag(dragTo(Math.min(Number(next), max)))}
          onChangeCommitted={(_event, next) => {
            const released = Math.min(Number(next), max);
            setDrag(releaseDrag(released, position));
            onChangeEnd?.(releaseTargetMs(released));
          }}
          sx={{ py: 1.5, '& .MuiSlider-thumb': { transition: 'none' }, '& .MuiSlider-track': { transition: 'none' } }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 0,
          display: 'flex',
          justifyContent: 'space-between',
          direction: 'ltr',
        }}
      >
        <Typography variant="caption" data-elapsed>
          {durationText(position * 1000)}
        </Typography>
        <Typography variant="caption" data-remaining>
          {durationText((duration - position) * 1000)}
        </Typography>
      </div>
    </div>
  );
}
