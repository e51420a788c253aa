import { AdMobNetwork } from '../../services/ads/AdMobNetwork';
import { logAnalyticsEvent } from '../../services/telemetry/analytics';
import { captureError } from '../../services/telemetry/crashReporting';
import { overrideNavigationReporting } from '../../shell/navigation';
import { shellPageBuilders } from '../../shell/routes';
import { overrideAdMobNetworkInitializer, overridePageBuilders } from '../config';

/**
 * Fills, in this order, the slots through which the lower layers call back into the upper ones;
 * start-up does it before its first step, so nothing asks a slot before it is filled.
 */
export function fillStartupSlots(): void {
  overridePageBuilders(shellPageBuilders);
  overrideAdMobNetworkInitializer(() => AdMobNetwork.initialize());
  overrideNavigationReporting({ captureError, logAnalyticsEvent });
}
