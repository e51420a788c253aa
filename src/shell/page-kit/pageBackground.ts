import type { CSSProperties } from 'react';
import type { ActivityConfig, PageTheme } from '../../app/config';
import { argbToCss } from '../../app/theme';
import { assetUrl } from '../../platform/assets';

/** The page theme's page-background colour and, when set, the activity's image covering the page. */
export function pageBackground(theme: PageTheme, config: ActivityConfig): CSSProperties {
  const css: CSSProperties = { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) };
  if (config.backgroundImage) {
    css.backgroundImage = `url("${assetUrl(config.backgroundImage.assetPath)}")`;
    css.backgroundSize = 'cover';
    css.backgroundPosition = 'center';
    css.backgroundRepeat = 'no-repeat';
  }
  return css;
}
