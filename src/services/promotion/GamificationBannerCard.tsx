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

/**
 * The promotion card: headline with a close button, body text and the button that opens its page.
 * Long words wrap anywhere, so a headline never pushes the close button off the card.
 */
export function GamificationBannerCard(props: GamificationBannerCardProps): ReactNode {
  const { config, onClose, onOpen } = props;
  const textStyle = { fontFamily: promotionFontStack(config.textFonts), fontSize: config.textSize };
  return (
    <Box
      data-promotion-banner
      sx={{
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        width: 'calc(100% - 50px)',
        mx: '25px',
        pl: '20px',
        pb: '20px',
        bgcolor: argbToCss(config.themeColor),
        borderRadius: '14px',
        boxShadow: `0 10px 36px 0 rgba(0, 0, 0, ${(0x23 / 255).toFixed(3)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', pt: '20px', m: 0, fontFamily: promotionFontStack(config.titleFonts), fontSize: config.titleSize, fontWeight: 700, color: argbToCss(config.titleColor) }}
        >
          {config.title}
        </Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={{ p: '8px', color: '#000' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ ...textStyle, my: '15px', pr: '20px', overflowWrap: 'anywhere', fontWeight: 400, color: argbToCss(config.textColor) }}>{config.text}</Typography>
      <Button
        onClick={() => onOpen(config.url)}
        sx={{
          ...textStyle,
          alignSelf: 'flex-end',
          mr: '20px',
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
        {config.buttonText}
      </Button>
    </Box>
  );
}
