import { createGeneratedConfiguration } from '../../app/generated';
import { settings } from '../../app/settings';

/** A fresh copy of this app's tables for tests. */
export function testConfiguration() {
  return createGeneratedConfiguration(settings);
}
