import { AudioPlayerActivityConfig, SearchType, type AppBarAction } from '../../app/config';

/**
 * The configuration the page frame is given: the activity's own, with these app-bar actions,
 * no search, and notification and alarm off.
 */
export function buildPlayerActivityConfig(
  config: AudioPlayerActivityConfig,
  actions: readonly AppBarAction[],
): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    route: config.route,
    icon: config.icon,
    title: config.title,
    keywords: config.keywords,
    navigationType: config.navigationType,
    theme: config.theme,
    backgroundImage: config.backgroundImage,
    bannerAdsEnabled: config.bannerAdsEnabled,
    interstitialAdsEnabled: config.interstitialAdsEnabled,
    bannerAdKinds: config.bannerAdKinds,
    interstitialAdKinds: config.interstitialAdKinds,
    tracks: config.tracks,
    appBarActions: actions,
    searchType: SearchType.none,
    setAsNotificationEnabled: false,
    setAsAlarmEnabled: false,
  });
}
