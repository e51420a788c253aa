export { holdBackPress, Navigator, type NavigatorOptions } from './Navigator';
export { NavigatorView } from './NavigatorView';
export { PAGE_FOCUS_ATTRIBUTE } from './FocusKeeper';
export { NavigatorKey } from './NavigatorKey';
export { useNavigator, useRoute } from './context';
export { createBrowserHistory, type NavigatorHistory } from './NavigatorHistory';
export type { NavigatorObserver, OverlayKind, OverlayOptions, Route, RouteBuilder, RouteKind } from './route';
