/*
 * Pins down when an app bar loses its shadow: any alpha below 0xFF gives 0, and an opaque colour
 * gives undefined, which leaves the default in force. One table varies the app-bar colour, the
 * other the primary colour that stands in when no app-bar style is set.
 */
import { describe, expect, it } from 'vitest';
import { AppBarStyle } from '../../app/config';
import { createGeneratedConfiguration } from '../../app/generated';
import { settings } from '../../app/settings';
import { appBarElevation } from './appBarElevation';

const tables = createGeneratedConfiguration(settings);

describe('appBarElevation', () => {
  // 0xFE is the edge case: 254 is still below 255, so an almost opaque colour already counts as
  // translucent.
  it.each([
    ['an opaque app-bar colour keeps the default', 0xff080808, undefined],
    ['alpha 0x80 casts no shadow', 0x80080808, 0],
    ['alpha 0xFE casts no shadow', 0xfe080808, 0],
    ['a fully transparent colour casts no shadow', 0x00080808, 0],
  ])('%s', (_case, color, expected) => {
    const theme = tables.dashboardTheme;
    const style = theme.appBarStyle!;
    // Only the background differs from the generated style, so the result can't come from another
    // field.
    const appBarStyle = new AppBarStyle({
      backgroundColor: color,
      iconStyle: style.iconStyle,
      actionsIconStyle: style.actionsIconStyle,
      titleTextStyle: style.titleTextStyle,
      systemBars: style.systemBars,
    });
    // The primary colour stays opaque: only the app-bar colour counts when one is set.
    expect(appBarElevation(theme.copyWith({ appBarStyle, primaryColor: 0xff161f1d }))).toBe(expected);
  });

  it.each([
    ['opaque primary', 0xff161f1d, undefined],
    ['translucent primary', 0x80161f1d, 0],
  ])('without an app-bar style reads the primary colour: %s', (_case, primary, expected) => {
    expect(appBarElevation(tables.appTheme.copyWith({ appBarStyle: null, primaryColor: primary }))).toBe(expected);
  });
});
