/*
 * Checks that the start-up values and the lazily built tables end up in one app configuration. The
 * tables, rate prompt and configuration are made once from the same settings, and the tests only
 * read them.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { createGeneratedConfiguration } from './generatedConfiguration';
import { buildAppConfig, buildRatePromptConfig, readMainTables, RATE_PROMPT_TEXT } from './mainValues';

describe('buildAppConfig', () => {
  const values = readSettings(
    { VITE_PACKAGE_NAME: 'com.example.quran', VITE_APP_TITLE: 'تلاوات', VITE_PROJECT_ID: '42' },
    () => {},
  );
  const tables = createGeneratedConfiguration(values);
  const config = buildAppConfig(readMainTables(tables), buildRatePromptConfig(values), values);

  it('joins the tables with the values start-up adds', () => {
    expect(config).toMatchObject({
      title: 'تلاوات',
      appVersion: '1.8.8',
      versionCode: 1013,
      packageName: 'com.example.quran',
      builderVersion: '2.50.1',
      interstitialDelay: 240000,
      homeRoute: '/dashboard_1679495855_804ecd50df',
      environment: 'production',
      projectId: '42',
    });
    // Identity checks: the configuration must carry the tables' own objects, so that state such as
    // the drawer's scroll controller is not split between copies.
    expect(config.activities).toBe(tables.activities);
    expect(config.theme).toBe(tables.appTheme);
    expect(config.drawer).toBe(tables.drawer);
    expect(config.reportServer).toBe(tables.reportServer);
    // The home route must belong to an existing activity, or start-up would name a page that is
    // not in the list.
    expect(config.activities.map((a) => a.config.route)).toContain(config.homeRoute);
  });

  it('builds the rate prompt from the package id', () => {
    expect(config.ratePrompt).toMatchObject({
      enabled: true,
      minimumDays: 1,
      remindDays: 2,
      storeId: 'com.example.quran',
      promptText: RATE_PROMPT_TEXT,
    });
  });

  it('switches keyed services off by default', () => {
    // No keys were given in the settings above, so these come out as empty strings, not undefined.
    expect(config.analyticsKeys).toEqual({ android: '', ios: '' });
    expect(config.crashReporting.dsn).toBe('');
  });
});
