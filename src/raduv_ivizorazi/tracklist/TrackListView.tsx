/*
 * Shows the queue while the player is active and the loaded tracks otherwise, with one row
 * highlighted. Player state decides the rows and what a tap does, while the animation passed in
 * decides how much of the panel is revealed. The motion itself is a CSS transition between two
 * clip values, so a status change needs one render and not one per frame.
 */
import { Divider, List, ListItemButton, Typography } from '@mui/material';
import { Fragment, memo, useEffect, useRef, type ReactNode } from 'react';
import { argbToCss } from '../../app/config';
import { useHolderState } from '../../platform/state';
import { usePageTheme } from '../../shell/page-kit/usePageTheme';
import { usePlayerState } from '../controller/usePlayerController';
import type { PlayerState } from '../state';
import { TRACK_LIST_ANIMATION_MS, type TrackListAnimation } from './TrackListAnimation';
import { trackRowText } from './trackRowText';

const INITIAL_SCROLL_OFFSET = 56;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The queue is compared by reference: a new array with equal items counts as a change, an array
 * altered in place does not.
 */
const rebuildsWhen = (a: PlayerState, b: PlayerState) =>
  a.currentIndex !== b.currentIndex ||
  a.selectedIndex !== b.selectedIndex ||
  a.queue !== b.queue ||
  a.isActive !== b.isActive;

/** The tracks over the artwork area, revealed from and hidden to its horizontal centre line. */
export const TrackListView = memo(function TrackListView(props: { animation: TrackListAnimation }): ReactNode {
  const [state, controller] = usePlayerState(rebuildsWhen);
  useHolderState(props.animation);
  // The target flips as soon as a motion starts, but the status returns to dismissed only when
  // closing has ended. While closing, target is 0 and hidden is false, so the panel takes no more
  // taps yet stays visible until the clip has shut.
  const target = props.animation.target;
  const hidden = props.animation.state === 'dismissed';
  const page = usePageTheme();
  const scheme = page?.colorScheme;
  const scroller = useRef<HTMLDivElement>(null);

  // Once the frame has laid the list out: set on mount, the offset forced a layout of the whole page.
  useEffect(() => {
    // Stays null until the frame has run, because the timeout is created inside it.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (scroller.current) scroller.current.scrollTop = INITIAL_SCROLL_OFFSET;
      }, 0);
    });
    // Both steps are cancelled, since an unmount can come before the frame or between the frame
    // and its timeout.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  const active = state.isActive;
  const items = active ? state.queue : state.tracks;
  // Each index belongs to its own list, currentIndex to the queue and selectedIndex to the tracks,
  // so both choices must follow the same flag.
  const highlighted = active ? state.currentIndex : state.selectedIndex;
  const selectedBackground = scheme ? argbToCss(scheme.primaryContainer ?? scheme.primary) : undefined;
  const selectedText = scheme ? argbToCss(scheme.onPrimary) : undefined;
  const divider = scheme ? argbToCss(scheme.onBackground) : undefined;

  // While active, play waits until the skip has resolved, so it acts on the new item. Otherwise a
  // tap only moves the selection.
  const tap = (index: number) => {
    if (active) void controller.skipToQueueItem(index).then(() => controller.play());
    else controller.selectTrack(index);
  };

  // The inset of a clip shrinks the panel to its middle line at 0 and leaves it whole at 1.
  const inset = `${(1 - target) * 50}%`;
  // Target 0 gives inset(50% 0 50% 0), which leaves no height, and target 1 gives inset(0% 0 0%
  // 0). The row key joins index and id, so a track that occurs twice still gets two distinct keys.
  return (
    <div
      data-track-list={hidden ? 'closed' : 'open'}
      aria-hidden={hidden}
      style={{
        position: 'absolute',
        inset: 0,
        clipPath: `inset(${inset} 0 ${inset} 0)`,
        transition: `clip-path ${TRACK_LIST_ANIMATION_MS}ms ${FAST_OUT_SLOW_IN}`,
        visibility: hidden ? 'hidden' : 'visible',
        pointerEvents: target === 1 ? 'auto' : 'none',
      }}
    >
      <div
        ref={scroller}
        style={{ height: '100%', overflowY: 'auto', background: scheme ? argbToCss(scheme.background) : undefined }}
      >
        <List disablePadding aria-label="Tracks">
          {items.map((item, index) => (
            <Fragment key={`${index}:${item.id}`}>
              {index > 0 ? <Divider sx={{ mx: 2, borderColor: divider, borderBottomWidth: '1px', height: 0 }} /> : null}
              <ListItemButton
                selected={index === highlighted}
                onClick={() => tap(index)}
                sx={{
                  '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: selectedBackground, color: selectedText },
                }}
              >
                <Typography variant="subtitle1" noWrap sx={{ color: index === highlighted ? selectedText : undefined }}>
                  {trackRowText(item)}
                </Typography>
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      </div>
    </div>
  );
});
