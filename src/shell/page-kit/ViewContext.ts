import { useMemo } from 'react';
import type { AppBarActionContext } from '../../app/config';
import { useNavigator, type Navigator } from '../../platform/navigator';

/** What an app-bar operation is handed: the navigator of the view it was chosen from. */
export class ViewContext {
  constructor(readonly navigator: Navigator) {}
}

export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  return useMemo(() => new ViewContext(navigator), [navigator]);
}

export function navigatorOf(context: AppBarActionContext): Navigator {
  if (context instanceof ViewContext) return context.navigator;
  throw new TypeError('An app-bar operation was given something other than a view context');
}
