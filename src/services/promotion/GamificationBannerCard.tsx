import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss } from '../../app/theme';
import type { GamificationBannerConfig } from './GamificationItem';
import { promotionFontStack } from './promotionFont';

export interface GamificationBannerCardProps {
  config: GamificationBannerConfig;
  onClose: () => void;
  onOpen: (url: string) => void;
}

/** The close button's box: a 24 px glyph with 8 of inner spacing all round. */
const CLOSE_BUTTON_SIZE = 40;

/**
 * The promotion card: headline with a close button, body text and the button that opens its page.
 * Its sides are fixed (spacing at the left, close button and action at the right) in either reading
 * direction, while each text takes the direction of its own letters. The card is never taller than
 * the space below its top: texts too long for it scroll, and the close button stays in its corner
 * whatever the texts and their sizes.
 */
export function GamificationBannerCard(props: GamificationBannerCardProps): ReactNode {
  const { config, onClose, onOpen } = props;
  const textStyle = { fontFamily: promotionFontStack(config.textFonts), fontSize: config.textSize };
  // Inline styles: the right-to-left style cache would swap these sides.
  return (
    <Box
      data-promotion-banner
      dir="ltr"
      style={{ paddingLeft: 20, paddingBottom: 20 }}
      sx={{
        position: 'relative',
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        width: 'calc(100% - 50px)',
        maxHeight: '100%',
        overflow: 'hidden',
        mx: '25px',
        bgcolor: argbToCss(config.themeColor),
        borderRadius: '14px',
        boxShadow: `0 10px 36px 0 rgba(0, 0, 0, ${(0x23 / 255).toFixed(3)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Typography
        component="h2"
        dir="auto"
        data-promotion-title
        style={{ paddingRight: CLOSE_BUTTON_SIZE }}
        sx={{
          ...scrolling,
          alignSelf: 'stretch',
          minHeight: CLOSE_BUTTON_SIZE,
          pt: '20px',
          m: 0,
          fontFamily: promotionFontStack(config.titleFonts),
          fontSize: config.titleSize,
          fontWeight: 700,
          color: argbToCss(config.titleColor),
        }}
      >
        {config.title}
      </Typography>
      <Typography
        dir="auto"
        data-promotion-text
        style={{ marginRight: 20 }}
        sx={{
          ...textStyle,
          ...scrolling,
          alignSelf: 'stretch',
          my: '15px',
          fontWeight: 400,
          color: argbToCss(config.textColor),
        }}
      >
        {config.text}
      </Typography>
      <Button
        onClick={() => onOpen(config.url)}
        style={{ marginRight: 20 }}
        sx={{
          ...textStyle,
          flex: 'none',
          alignSelf: 'flex-end',
          maxWidth: 'calc(100% - 20px)',
          overflowWrap: 'anywhere',
          px: '24px',
          py: '8px',
          borderRadius: '34px',
          border: 'none',
          bgcolor: argbToCss(config.buttonColor),
          color: argbToCss(config.buttonTextColor),
          fontWeight: 600,
          textTransform: 'none',
          textAlign: 'center',
          '&:hover': { bgcolor: argbToCss(config.buttonColor) },
        }}
      >
        <span dir="auto">{config.buttonText}</span>
      </Button>
      <IconButton
        aria-label="Close"
        onClick={onClose}
        style={{ position: 'absolute', top: 0, right: 0 }}
        sx={{ p: '8px', color: '#000' }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/** A text that gives up height when the card has none to spare, and scrolls what it cannot show. */
const scrolling = { flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overflowWrap: 'anywhere' } as const;
