import { useEffect, type ReactNode } from 'react';
import { useHolderState } from '../state';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator } from './Navigator';
import type { Route } from './route';

/**
 * Renders every page route of the stack, the pages under the top one mounted but hidden so
 * that their state survives, and the overlays above them in stack order.
 */
export function NavigatorView(props: { navigator: Navigator }): ReactNode {
  const { navigator } = props;
  const routes = useHolderState(navigator.stack);

  useEffect(() => {
    navigator.start();
    return () => navigator.stop();
  }, [navigator]);

  const pages = routes.filter((route) => route.isPage);
  const topPage = pages[pages.length - 1];
  const scoped = (route: Route) => (
    <RouteContext.Provider value={route}>{navigator.build(route)}</RouteContext.Provider>
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((route) => (
        <div
          key={route.id}
          data-route={route.name ?? undefined}
          hidden={route !== topPage}
          aria-hidden={route !== topPage}
          style={{ minHeight: '100%' }}
        >
          {scoped(route)}
        </div>
      ))}
      {routes
        .filter((route) => !route.isPage)
        .map((route) => (
          <div key={route.id} data-overlay={route.kind}>
            {scoped(route)}
          </div>
        ))}
    </NavigatorContext.Provider>
  );
}
