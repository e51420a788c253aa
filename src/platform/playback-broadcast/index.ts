export type { PlaybackBroadcast } from './PlaybackBroadcast';
export {
  createBrowserPlaybackBroadcast,
  getPlaybackBroadcast,
  overridePlaybackBroadcast,
  type ChannelFactory,
} from './browserPlaybackBroadcast';
