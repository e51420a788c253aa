import { Box, ButtonBase, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { argbToCss } from '../../app/theme';
import { isHttpsUrl } from '../../platform/webview';
import { IconLocation } from './GamificationEnums';
import type { GamificationIconConfig } from './GamificationItem';
import { IconBubbleBorder, TAIL_LENGTH } from './IconBubbleBorder';
import { promotionFontStack } from './promotionFont';

export interface GamificationIconProps {
  config: GamificationIconConfig;
  onOpen: (url: string) => void;
}

/** The circular icon with its text bubble; only the circle takes taps. */
export function GamificationIcon(props: GamificationIconProps): ReactNode {
  const { config, onOpen } = props;
  const left = config.location === IconLocation.left;
  const circle = <IconCircle key="circle" config={config} onOpen={onOpen} />;
  const gap = <Box key="gap" sx={{ width: '13px', flex: 'none' }} />;
  const bubble = <IconBubble key="bubble" config={config} />;
  return (
    // The circle's side is fixed whatever the layout direction; the bubble's text keeps its own.
    <Box
      dir="ltr"
      data-promotion-icon={config.location.name}
      sx={{ display: 'flex', width: '100%', justifyContent: 'center', alignItems: 'center' }}
    >
      {left ? [circle, gap, bubble] : [bubble, gap, circle]}
    </Box>
  );
}

function IconCircle(props: GamificationIconProps): ReactNode {
  const { config, onOpen } = props;
  const tint = argbToCss(config.iconColor);
  // Only https images are fetched; others leave the circle empty.
  const image = isHttpsUrl(config.imageUrl);
  return (
    <ButtonBase
      aria-label={config.title}
      onClick={() => onOpen(config.url)}
      sx={{
        pointerEvents: 'auto',
        flex: 'none',
        width: 84,
        height: 84,
        borderRadius: '42px',
        bgcolor: argbToCss(config.themeColor),
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          borderRadius: '39px',
          bgcolor: argbToCss(config.themeColor),
          border: `3px solid ${tint}`,
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image ? <TintedImage url={config.imageUrl} tint={tint} /> : null}
      </Box>
    </ButtonBase>
  );
}

/**
 * The image drawn 50 x 50 in the tint where it is opaque. An SVG filter does the tinting: a CSS
 * mask would need the image server to allow cross-origin reads, which image hosts often do not.
 */
function TintedImage(props: { url: string; tint: string }): ReactNode {
  const filterId = `promotion-tint-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Box
      component="svg"
      data-promotion-image
      aria-hidden
      width={50}
      height={50}
      viewBox="0 0 50 50"
      sx={{ flex: 'none', display: 'block' }}
    >
      <filter id={filterId} x="0" y="0" width="1" height="1">
        <feFlood floodColor={props.tint} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      <image href={props.url} width="50" height="50" preserveAspectRatio="none" filter={`url(#${filterId})`} />
    </Box>
  );
}

function IconBubble(props: { config: GamificationIconConfig }): ReactNode {
  const { config } = props;
  const left = config.location === IconLocation.left;
  const border = new IconBubbleBorder(config.location);
  // The tail is drawn in a 10 x 10 box beside the bubble; the bubble's edge is at x 10 (left) or 0 (right).
  const edge = left
    ? { left: TAIL_LENGTH, top: 0, right: 2 * TAIL_LENGTH, bottom: 10 }
    : { left: -TAIL_LENGTH, top: 0, right: 0, bottom: 10 };
  const tail = border.tail(edge);
  return (
    // Sides in inline styles: the right-to-left style cache would swap them.
    <Box
      data-promotion-bubble
      style={left ? { marginLeft: 20 } : { marginRight: 20 }}
      sx={{
        position: 'relative',
        flex: '0 1 auto',
        minWidth: 0,
        pointerEvents: 'none',
        filter: `drop-shadow(0 8px 16px rgba(0, 0, 0, ${(0x14 / 255).toFixed(3)}))`,
      }}
    >
      <Box
        component="svg"
        aria-hidden
        viewBox="0 0 10 10"
        style={left ? { left: -TAIL_LENGTH } : { right: -TAIL_LENGTH }}
        sx={{ position: 'absolute', top: 'calc(50% - 5px)', width: 10, height: 10, display: 'block' }}
      >
        <polygon points={tail.map(([x, y]) => `${x},${y}`).join(' ')} fill="#fff" />
      </Box>
      <Box sx={{ bgcolor: '#fff', borderRadius: '6px', px: '24px', py: '8px' }}>
        <Typography
          dir="auto"
          sx={{
            textAlign: 'center',
            overflowWrap: 'anywhere',
            fontFamily: promotionFontStack(config.titleFonts),
            fontSize: config.titleSize,
            fontWeight: 700,
            color: argbToCss(config.titleColor),
          }}
        >
          {config.title}
        </Typography>
      </Box>
    </Box>
  );
}
