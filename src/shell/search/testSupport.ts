import { AudioPlayerActivity, type AppConfig, type AudioPlayerActivityConfig } from '../../app/config';
import { Navigator } from '../../platform/navigator';
import { freshAppConfig } from '../page-kit/testHarness';
import { SearchContext } from './SearchRepository';

const template = () => freshAppConfig().activities[0].config as AudioPlayerActivityConfig;

/** A player activity with these keywords; its title names it in assertions. */
export function player(title: string, keywords: readonly string[] | null): AudioPlayerActivityConfig {
  return template().copyWith({ title, keywords, route: `/audioplayer_${title}` });
}

/** A context whose configuration lists these activities, in order. */
export function contextWith(configs: readonly AudioPlayerActivityConfig[]): SearchContext {
  const appConfig = {
    activities: configs.map((config) => new AudioPlayerActivity(config, new Map())),
  } as unknown as AppConfig;
  return new SearchContext(appConfig, new Navigator({ routes: new Map([['/', () => null]]), initialRoute: '/' }));
}
