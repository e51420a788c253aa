/*
 * Builds plain reply objects for the promotion tests, which change or drop single fields of them.
 */
import { SAMPLE_BANNER, SAMPLE_ICON } from './GamificationMockClient';

/** Replies in the promotion item format, for tests: the built-in samples, shown on "/about". */
export function bannerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win over the sample and the fixed fields alike.
  return { ...SAMPLE_BANNER, url: 'https://promo.example/banner', activityPaths: ['/about'], ...overrides };
}

export function iconJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...SAMPLE_ICON,
    imageUrl: 'https://promo.example/icon.png',
    url: 'https://promo.example/icon',
    activityPaths: ['/about'],
    ...overrides,
  };
}

export function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  // Deleting from a copy leaves the caller's object whole.
  const copy = { ...json };
  delete copy[key];
  return copy;
}
