import { useEffect, type ReactNode } from 'react';
import { useHolderState } from '../state';
import { NavigatorContext, RouteContext } from './context';
import type { Navigator } from './Navigator';
import type { Route } from './route';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/**
 * Renders the routes in stack order: the top page, the overlays above it, and everything below
 * the top page mounted but hidden so that its state survives (a page pushed over the drawer
 * covers the drawer). A route whose view fails to render is removed, leaving the one below.
 */
export function NavigatorView(props: { navigator: Navigator }): ReactNode {
  const { navigator } = props;
  const routes = useHolderState(navigator.stack);

  useEffect(() => {
    navigator.start();
    return () => navigator.stop();
  }, [navigator]);

  const topPage = routes.reduce((last, route, index) => (route.isPage ? index : last), -1);
  const scoped = (route: Route, index: number) => (
    <RouteErrorBoundary retry={index === 0} onFailed={() => navigator.removeRoute(route)}>
      <RouteContext.Provider value={route}>{navigator.build(route)}</RouteContext.Provider>
    </RouteErrorBoundary>
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) =>
        route.isPage ? (
          <div
            key={route.id}
            data-route={route.name ?? undefined}
            hidden={index !== topPage}
            aria-hidden={index !== topPage}
            style={{ minHeight: '100%' }}
          >
            {scoped(route, index)}
          </div>
        ) : (
          <div key={route.id} data-overlay={route.kind} hidden={index < topPage}>
            {scoped(route, index)}
          </div>
        ),
      )}
    </NavigatorContext.Provider>
  );
}
