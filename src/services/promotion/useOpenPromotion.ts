import { useCallback } from 'react';
import { useNavigator } from '../../platform/navigator';
import { openGamificationWebView } from '../../shell/webview/openGamificationWebView';
import type { GamificationController } from './GamificationController';

/** Hides the promotion, then shows its address in the web view dialog without waiting for it. */
export function useOpenPromotion(controller: GamificationController): (url: string) => void {
  const navigator = useNavigator();
  return useCallback(
    (url: string) => {
      controller.hide();
      void openGamificationWebView(navigator, url);
    },
    [controller, navigator],
  );
}
