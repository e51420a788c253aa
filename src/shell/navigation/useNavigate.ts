/*
 * Gives components a function that starts a navigation and returns nothing. It keeps its identity
 * until the navigator changes, so it can serve as an effect dependency.
 */
import { useCallback } from 'react';
import type { ActivityConfig } from '../../app/config';
import { useNavigator } from '../../platform/navigator';
import { NavigationService } from './NavigationService';

/** Navigates to an activity through the process-wide `NavigationService`. */
export function useNavigate(): (target: ActivityConfig) => void {
  const navigator = useNavigator();
  return useCallback(
    (target: ActivityConfig) => void NavigationService.instance.navigate(navigator, target),
    [navigator],
  );
}
