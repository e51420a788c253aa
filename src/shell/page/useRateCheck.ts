import { useEffect } from 'react';
import { RatePromptService } from '../../services/rate/RatePromptService';

/** After every build of the caller, once the next frame is drawn, asks whether to show the rate dialog. */
export function useRateCheck(): void {
  useEffect(() => {
    requestAnimationFrame(() => RatePromptService.instance.maybeShowRateDialog());
  });
}
