import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator of the enclosing `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator called outside a NavigatorView');
  return navigator;
}

/** The route whose view encloses the caller, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}
