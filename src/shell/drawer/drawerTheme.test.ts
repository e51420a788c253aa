/*
 * Checks drawerTheme against the app's generated configuration, first as it stands and then with a
 * drawer that sets a single text style, so that the fallback to the outer theme shows. The first
 * test compares with literal values, so a change to the configured colours or styles must be
 * matched there.
 */
import { describe, expect, it } from 'vitest';
import { AppDrawer, black, TextStyle, TextTheme, white } from '../../app/config';
import { createGeneratedConfiguration } from '../../app/generated';
import { settings } from '../../app/settings';
import { drawerTheme } from './drawerTheme';

const tables = createGeneratedConfiguration(settings);
const configured = tables.drawer;
const outer = tables.dashboardTheme;

function withTextStyles(textStyles: TextTheme): AppDrawer {
  // textStyles stands after the spread so that it replaces the configured styles.
  return new AppDrawer({ ...configured, entries: configured.entries, textStyles });
}

describe('drawerTheme', () => {
  it('uses the configured styles and colours of this app', () => {
    const theme = drawerTheme(configured, outer);
    expect(theme.textTheme.style('titleMedium')).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: black }),
    );
    // headlineLarge and labelMedium are not in DRAWER_TEXT_ROLES, so they stay null whatever the
    // outer theme holds.
    expect(theme.textTheme.style('headlineLarge')).toBeNull();
    expect(theme.textTheme.style('labelMedium')).toBeNull();
    expect(theme.primaryTextTheme.style('headlineSmall')?.fontSize).toBe(30);
    expect(theme.canvasColor).toBe(0xfffdd92b);
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.colorScheme.primaryContainer).toBe(0xff15473a);
    // The alpha 0x3d is 61, from the 0.24 opacity applied to black: 0.24 × 255 = 61.2.
    expect(theme.divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.iconStyle.size).toBe(20);
  });

  it('takes an absent role from the outer theme, recoloured for the drawer scheme', () => {
    const only = new TextStyle({ fontFamily: 'Lato', fontSize: 11, fontWeight: 700, color: 0xff123456 });
    const theme = drawerTheme(withTextStyles(new TextTheme({ bodySmall: only })), outer);
    // toBe checks identity: a configured style is passed through as the same object and is not
    // recoloured.
    expect(theme.textTheme.style('bodySmall')).toBe(only);
    // The outer (dark) theme's style, in the light scheme's on-background colour.
    expect(theme.textTheme.style('titleLarge')).toEqual(outer.textTheme.style('titleLarge')?.withColor(black));
    // Primary styles fall back to the outer primary ones in the scheme's foreground (on-primary: white).
    expect(theme.primaryTextTheme.style('headlineSmall')).toEqual(
      outer.primaryTextTheme.style('headlineSmall')?.withColor(white),
    );
    // The primary theme is filled for headlineSmall and titleMedium alone, so other roles get no
    // fallback.
    expect(theme.primaryTextTheme.style('bodyLarge')).toBeNull();
  });
});
