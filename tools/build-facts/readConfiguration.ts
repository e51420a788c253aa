import { fileURLToPath } from 'node:url';
import { runnerImport, type PluginOption } from 'vite';
import type { ConfigurationFacts } from './collectFacts.ts';

export type { ConfigurationFacts } from './collectFacts.ts';

const FACTS_MODULE = fileURLToPath(new URL('./configurationFacts.ts', import.meta.url));

/**
 * Loads the app's configuration the way the app does (TypeScript, the `VITE_*` settings of `mode`
 * from the environment and the .env files of `root`, through the build's own `plugins` that change
 * what the app imports) and answers what it shows.
 */
export async function readConfigurationFacts(
  root: string,
  mode: string,
  plugins: PluginOption[] = [],
): Promise<ConfigurationFacts> {
  const { module } = await runnerImport<typeof import('./configurationFacts')>(FACTS_MODULE, {
    root,
    mode,
    configFile: false,
    logLevel: 'error',
    plugins,
  });
  return module.facts;
}
