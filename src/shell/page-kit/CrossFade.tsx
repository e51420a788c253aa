import { Fade } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  showSecond: boolean;
  first: ReactNode;
  /** Mounted only while shown or fading. */
  second: ReactNode;
  /** Clip the stack to its bounds. */
  clip?: boolean;
  /** At least as high as its parent and as high as the larger view, rather than the parent's height. */
  grow?: boolean;
}

const layer: CSSProperties = { gridArea: '1 / 1', minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' };

/**
 * A 200 ms linear cross-fade. Both views share one grid cell, so the stack takes the size of the
 * larger and neither is positioned; the incoming one lies above. The first stays mounted
 * throughout, so its state and scroll position survive.
 */
export function CrossFade(props: CrossFadeProps): ReactNode {
  const { showSecond, first, second, clip = false, grow = false } = props;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: grow ? 'auto / minmax(0, 1fr)' : 'minmax(0, 1fr) / minmax(0, 1fr)',
        justifyItems: 'stretch',
        alignItems: 'stretch',
        ...(grow ? { minHeight: '100%' } : { height: '100%' }),
        overflow: clip ? 'hidden' : 'visible',
      }}
    >
      <Fade in={!showSecond} appear={false} timeout={CROSS_FADE_MS} easing="linear">
        <div style={{ ...layer, zIndex: showSecond ? 0 : 1 }} aria-hidden={showSecond || undefined}>
          {first}
        </div>
      </Fade>
      <Fade in={showSecond} timeout={CROSS_FADE_MS} easing="linear" unmountOnExit>
        <div style={{ ...layer, zIndex: showSecond ? 1 : 0 }}>{second}</div>
      </Fade>
    </div>
  );
}
