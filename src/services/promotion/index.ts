export { GamificationType, IconLocation, parseGamificationType, parseIconLocation } from './GamificationEnums';
export {
  GamificationBannerConfig,
  GamificationContent,
  GamificationHidden,
  GamificationIconConfig,
  GamificationItem,
  GamificationShown,
  GamificationState,
} from './GamificationItem';
export {
  createGamificationController,
  GAMIFICATION_PERIOD_MS,
  GamificationController,
  type ExcludedRoutesTarget,
  type GamificationControllerDeps,
} from './GamificationController';
export type { GamificationHttpClient, GamificationHttpReply } from './GamificationHttpClient';
export { GamificationMockClient, SAMPLE_BANNER, SAMPLE_ICON } from './GamificationMockClient';
export { GAMIFICATION_BANNER_PATH, GamificationRepository } from './GamificationRepository';
export {
  parseGamificationBannerConfig,
  parseGamificationContent,
  parseGamificationIconConfig,
  parseGamificationItem,
} from './parseGamificationItem';
export { parseHexColor } from './parseHexColor';
export { GamificationOverlay } from './GamificationOverlay';
export { GamificationBannerCard } from './GamificationBannerCard';
export { GamificationIcon } from './GamificationIcon';
export { IconBubbleBorder } from './IconBubbleBorder';
