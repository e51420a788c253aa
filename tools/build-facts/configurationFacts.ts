import { setLogSink } from '../../src/platform/logger';
import { collectFacts, type ConfigurationFacts } from './collectFacts';

/**
 * Loaded inside the build (see readConfiguration.ts): builds the app's configuration tables with
 * the build's settings and collects what they show. The settings' notices stay out of the build's
 * output: the app prints them itself when it starts.
 */
async function configurationFacts(): Promise<ConfigurationFacts> {
  setLogSink({ console: () => {}, developer: () => {} });
  const { generatedConfiguration, buildRatePromptConfig } = await import('../../src/app/generated');
  const { settings } = await import('../../src/app/settings');
  const configuration = generatedConfiguration;
  return collectFacts([
    settings.appTitle,
    settings.reciterName,
    configuration.activities,
    configuration.drawer,
    configuration.dashboardConfig,
    configuration.aboutConfig,
    buildRatePromptConfig(),
  ]);
}

// Read while the module loads: the build's module runner closes once the import has settled.
export const facts: ConfigurationFacts = await configurationFacts();
