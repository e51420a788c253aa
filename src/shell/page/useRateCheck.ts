import { useEffect } from 'react';
import { useNavigator } from '../../platform/navigator';
import { RatePromptService } from '../../services/rate/RatePromptService';

/** After every build of the caller, once the next frame is drawn, asks whether to show the rate dialog. */
export function useRateCheck(): void {
  const navigator = useNavigator();
  useEffect(() => {
    requestAnimationFrame(() => RatePromptService.instance.maybeShowRateDialog(navigator));
  });
}
