/*
 * Holds the media session's audio service options in one frozen object, with the notification
 * channel id taken from the app's settings and both seek intervals given as 10,000 milliseconds.
 */
import { settings } from '../../app/settings';
import type { AudioServiceConfig } from '../../platform/media-session';

export const mediaServiceConfig: AudioServiceConfig = Object.freeze({
  androidResumeOnClick: true,
  androidNotificationChannelId: settings.packageName,
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
});
