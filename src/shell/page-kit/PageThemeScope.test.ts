/*
 * Checks that the toolkit theme is shared by value: equal page themes held in separate objects get
 * one result, while another direction or a different page theme gets its own.
 */
import { describe, expect, it } from 'vitest';
import { createGeneratedConfiguration } from '../../app/generated';
import { settings } from '../../app/settings';
import { muiThemeFor } from './PageThemeScope';

describe('the toolkit theme of a page theme', () => {
  it('is one object for equal page themes, per direction, and another for a different one', () => {
    const tables = createGeneratedConfiguration(settings);
    const [first, second] = [tables.audioPlayerTheme(1), tables.audioPlayerTheme(2)];
    // Without two distinct objects, the next checks would pass on identity alone.
    expect(first).not.toBe(second);
    const theme = muiThemeFor(first, 'ltr');
    expect(muiThemeFor(second, 'ltr')).toBe(theme);
    expect(muiThemeFor(first, 'ltr')).toBe(theme);
    expect(muiThemeFor(second, 'rtl')).not.toBe(theme);
    expect(muiThemeFor(second, 'rtl').direction).toBe('rtl');
    expect(muiThemeFor(tables.dashboardTheme, 'ltr')).not.toBe(theme);
  });
});
