/*
 * Checks the conversion of packed ARGB numbers to CSS colours and the building of an MUI theme
 * from a page theme. The theme checks share one result, made from the audio player theme of a
 * configuration generated from empty settings, so the expected colours are those of the default
 * configuration. Nothing is rendered: the tests read the theme object directly.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { createGeneratedConfiguration } from '../generated';
import { alphaOf, argbToCss, withOpacity } from '../config/argb';
import { fontStack, toMuiTheme } from './toMuiTheme';

describe('argbToCss', () => {
  // The alpha byte becomes a fraction rounded to three places: 0x80 is 128 / 255 = 0.502 and 0x1f
  // is 31 / 255 = 0.122. Full alpha gives the shorter rgb() form.
  it.each([
    [0xffffffff, 'rgb(255, 255, 255)'],
    [0xff206150, 'rgb(32, 97, 80)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    [0x00ff0000, 'rgba(255, 0, 0, 0)'],
  ])('%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('reads alpha unsigned and applies opacity by rounding', () => {
    expect(alphaOf(0xff000000)).toBe(255);
    // With the top bit set, a signed shift by 24 would give -128 here instead of 128.
    expect(alphaOf(0x80123456)).toBe(0x80);
    // 0.12 * 255 = 30.6 rounds up to 31 (0x1f), while 0.24 * 255 = 61.2 rounds down to 61 (0x3d).
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    expect(withOpacity(0xff000000, 0.24)).toBe(0x3d000000);
  });
});

describe('toMuiTheme', () => {
  const tables = createGeneratedConfiguration(readSettings({}, () => {}));
  const theme = toMuiTheme(tables.audioPlayerTheme(1));

  it('carries the scheme, the page colours and the app bar', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('rgb(247, 132, 119)');
    expect(theme.palette.background.default).toBe('rgb(35, 56, 48)');
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
    expect(theme.page.appBar.background).toBe('rgb(32, 97, 80)');
    expect(theme.page.appBar.titleStyle).toMatchObject({
      fontSize: '20px',
      fontWeight: 300,
      color: 'rgb(255, 255, 255)',
    });
    // toBe compares identity, so the table must answer the same record for the same argument and
    // the theme must hold that record, not a copy.
    expect(theme.page.source).toBe(tables.audioPlayerTheme(1));
    expect(toMuiTheme(tables.dashboardTheme).page.appBar.background).toBe('rgb(8, 8, 8)');
  });

  it('keeps the toolbar 56 high at every width and Paper flat', () => {
    // toEqual also fails on leftover keys, such as the per-breakpoint heights in MUI's default
    // toolbar mixin.
    expect(theme.mixins.toolbar).toEqual({ minHeight: 56 });
    expect(theme.components?.MuiPaper?.styleOverrides?.root).toMatchObject({ backgroundImage: 'none' });
  });

  it('sets the text styles with an Arabic fallback face', () => {
    expect(theme.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300, color: 'rgb(255, 255, 255)' });
    expect(theme.typography.h1.fontFamily).toBe(fontStack('Roboto'));
    expect(fontStack('Lato')).toBe('"Lato", "Noto Sans Arabic", sans-serif');
  });
});
