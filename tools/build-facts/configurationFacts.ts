import { setLogSink } from '../../src/platform/logger';
import { collectFacts, type ConfigurationFacts } from './collectFacts';

/**
 * Loaded inside the build (see readConfiguration.ts): builds the app's configuration tables with
 * the build's settings and collects what they show. The settings' notices stay out of the build's
 * output: the app prints them itself when it starts.
 */
async function configurationFacts(): Promise<ConfigurationFacts> {
  setLogSink({ console: () => {}, developer: () => {} });
  const { generatedConfiguration, buildRatePromptConfig, HOME_ROUTE } = await import('../../src/app/generated');
  const { AudioPlayerActivityConfig, AudioSourceType } = await import('../../src/app/config');
  const { settings } = await import('../../src/app/settings');
  const configuration = generatedConfiguration;
  const home = configuration.activities.find((activity) => activity.config.route === HOME_ROUTE);
  if (!home) throw new Error(`No activity has the home route ${HOME_ROUTE}`);
  const theme = home.config.theme ?? configuration.appTheme;
  const start = {
    background: theme.scaffoldBackgroundColor,
    bar: theme.appBarColor,
    indicator: theme.colorScheme.primary,
  };
  const shown = collectFacts([
    settings.appTitle,
    settings.reciterName,
    configuration.activities,
    configuration.drawer,
    configuration.dashboardConfig,
    configuration.aboutConfig,
    buildRatePromptConfig(),
  ]);
  const networkTracks = configuration.activities.flatMap(({ config }) =>
    config instanceof AudioPlayerActivityConfig
      ? config.tracks.tracks.filter((track) => track.sourceType === AudioSourceType.network).map((track) => track.path)
      : [],
  );
  return { ...shown, start, networkTracks };
}

// Read while the module loads: the build's module runner closes once the import has settled.
export const facts: ConfigurationFacts = await configurationFacts();
