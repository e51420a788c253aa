/*
 * Checks that toolkit texts are loaded one locale at a time and that tags map to the right set.
 * The loaded texts live in module state shared by these tests, so the first test, which expects
 * Hebrew and Persian to be missing, has to run before the table below loads them.
 */
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { isMuiLocalizationLoaded, loadMuiLocalization, muiLocalizationFor } from './muiLocale';

describe('the toolkit texts for a locale', () => {
  it('loads only the locale asked for, and answers English for one not loaded yet', async () => {
    expect(isMuiLocalizationLoaded('en-US')).toBe(true);
    expect(isMuiLocalizationLoaded('he-IL')).toBe(false);
    expect(muiLocalizationFor('he-IL')).toBe(enUS);
    // "iw" resolves to Hebrew as well, so both calls share one load.
    const [a, b] = [loadMuiLocalization('he-IL'), loadMuiLocalization('iw')];
    await Promise.all([a, b]);
    expect(isMuiLocalizationLoaded('he-IL')).toBe(true);
    expect(isMuiLocalizationLoaded('fa-IR')).toBe(false);
  });

  it.each([
    ['ar-EG', arEG],
    ['ar-SD', arSD],
    ['ar', arSA],
    ['ar-MA', arSA],
    ['fa-IR', faIR],
    ['iw-IL', heIL],
    ['ps', psAF],
    ['ur-PK', urPK],
    ['en-US', enUS],
  ])('%s gets its own texts once loaded', async (tag, expected) => {
    expect(await loadMuiLocalization(tag)).toBe(expected);
    expect(muiLocalizationFor(tag)).toBe(expected);
  });
});
