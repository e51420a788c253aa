import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { DashboardTileCard, PageTheme } from '../../app/config';
import { argbToCss, textStyleToCss } from '../../app/theme';
import { assetUrl } from '../../platform/assets';
import { FOCUS_RING_WIDTH, focusRing } from './tileFocusRing';
import { useRippleRelease } from './useRippleRelease';

/** The tile images' own size; declared so that nothing moves when they arrive. */
export const TILE_IMAGE_SIZE = 400;
/**
 * A minimum, not a fixed height: with border-box sizing, 8 px of top and 15 px of bottom padding
 * leave 44 px for the title, and a title that wraps further makes the strip taller.
 */
export const CAPTION_MIN_HEIGHT = 67;

export interface DashboardTileCardViewProps {
  card: DashboardTileCard;
  /** Overrides the card's own `onTap`. */
  onTap?: () => void;
  /** Tiles below the first screen load their image when scrolled near. */
  lazy: boolean;
  /**
   * Used only for the title when the card has no style of its own; with null here too, the title
   * gets no style from either.
   */
  theme: PageTheme | null;
}

/** A flat rounded card: the cover filling it, a caption strip at its bottom, the border drawn over both. */
export function DashboardTileCardView(props: DashboardTileCardViewProps): ReactNode {
  const { card, lazy, theme } = props;
  const onTap = props.onTap ?? card.onTap ?? undefined;
  const { margin, shape } = card;
  const titleStyle =
    card.titleStyle ?? theme?.textTheme.style('titleLarge')?.withColor(theme.colorScheme.onSurface) ?? null;
  const rippleRelease = useRippleRelease();
  const ring = focusRing(theme);

  const outer: CSSProperties = {
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    position: 'relative',
    borderRadius: shape.radius,
    overflow: 'hidden',
    backgroundColor: argbToCss(card.color),
    // Clip to the rounded shape even while children are composited.
    isolation: 'isolate',
  };

  return (
    <article data-tile={card.key} style={outer}>
      <ButtonBase
        {...rippleRelease}
        onClick={onTap}
        disabled={!onTap}
        aria-label={card.title}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
          // Keyboard focus only: a tap or a click shows the ripple and no ring.
          '&:focus-visible::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            borderRadius: `${shape.radius}px`,
            boxShadow: `inset 0 0 0 ${FOCUS_RING_WIDTH}px ${ring.outer}, inset 0 0 0 ${2 * FOCUS_RING_WIDTH}px ${ring.inner}`,
            pointerEvents: 'none',
          },
        }}
      >
        <img
          src={assetUrl(card.cover.assetPath)}
          alt=""
          width={TILE_IMAGE_SIZE}
          height={TILE_IMAGE_SIZE}
          loading={lazy ? 'lazy' : 'eager'}
          decoding="async"
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
        <div
          style={{
            position: 'relative',
            minHeight: CAPTION_MIN_HEIGHT,
            boxSizing: 'border-box',
            backgroundColor: argbToCss(card.captionColor),
            padding: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ ...textStyleToCss(titleStyle), lineHeight: 1.2 }}>{card.title}</span>
          <span style={{ height: 2.5 }} />
        </div>
      </ButtonBase>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: shape.radius,
          border: `${shape.side.width}px solid ${argbToCss(shape.side.color)}`,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      />
    </article>
  );
}
