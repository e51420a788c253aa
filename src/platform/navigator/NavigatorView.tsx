import { memo, useEffect, useState, type ReactNode } from 'react';
import { useHolderState } from '../state';
import { NavigatorContext, RouteContext } from './context';
import { FocusKeeper } from './FocusKeeper';
import type { Navigator } from './Navigator';
import type { Route } from './route';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/**
 * One route's view. Built again only when its own props change: a push or a pop leaves the
 * routes below as they are (whatever they show follows their own state), so opening a page does
 * not rebuild the page it covers.
 */
const RouteScope = memo(function RouteScope(props: { navigator: Navigator; route: Route; retry: boolean }): ReactNode {
  const { navigator, route, retry } = props;
  return (
    <RouteErrorBoundary retry={retry} onFailed={() => navigator.removeRoute(route)}>
      <RouteContext.Provider value={route}>{navigator.build(route)}</RouteContext.Provider>
    </RouteErrorBoundary>
  );
});

/**
 * Renders the routes in stack order: the top page, the overlays above it, and everything below
 * the top page mounted but hidden so that its state survives (a page pushed over the drawer
 * covers the drawer). A route whose view fails to render is removed, leaving the one below. Focus
 * follows the route on top (`FocusKeeper`).
 */
export function NavigatorView(props: { navigator: Navigator }): ReactNode {
  const { navigator } = props;
  const routes = useHolderState(navigator.stack);
  const [containers] = useState(() => new Map<Route, HTMLElement>());
  const [focus] = useState(() => new FocusKeeper((route) => containers.get(route)));

  useEffect(() => {
    // Subscribed before the navigator starts, and told synchronously, before each stack is drawn.
    const subscription = navigator.stack.stream.subscribe((stack) => focus.stackChanged(stack));
    navigator.start();
    return () => {
      navigator.stop();
      subscription.unsubscribe();
      focus.stop();
    };
  }, [navigator, focus]);

  // After the closing routes' own clean-up, which may have given focus back already.
  useEffect(() => focus.drawn(), [routes, focus]);

  const keep = (route: Route) => (element: HTMLDivElement) => {
    containers.set(route, element);
    return () => {
      if (containers.get(route) === element) containers.delete(route);
    };
  };

  const topPage = routes.reduce((last, route, index) => (route.isPage ? index : last), -1);
  // Every overlay is modal: the page under it takes neither focus nor pointer, and is left out of
  // the accessibility tree.
  const covered = topPage < routes.length - 1;
  const scoped = (route: Route, index: number) => (
    <RouteScope navigator={navigator} route={route} retry={index === 0} />
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) =>
        route.isPage ? (
          <div
            key={route.id}
            ref={keep(route)}
            data-route={route.name ?? undefined}
            hidden={index !== topPage}
            aria-hidden={index !== topPage}
            inert={index === topPage && covered}
            style={{ minHeight: '100%' }}
          >
            {scoped(route, index)}
          </div>
        ) : (
          <div key={route.id} ref={keep(route)} data-overlay={route.kind} hidden={index < topPage}>
            {scoped(route, index)}
          </div>
        ),
      )}
    </NavigatorContext.Provider>
  );
}
