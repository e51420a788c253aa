import { Component, type ReactNode } from 'react';

interface Props {
  /** Called once the route's view has failed; the route should then go. */
  onFailed: () => void;
  /** The bottom route has nothing under it: it is built once more instead. */
  retry: boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
  retried: boolean;
}

/**
 * Keeps a render error inside one route: the route's view is dropped (the error itself reaches
 * the app's error handling through the root's caught-error callback), so the screen below stays.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, retried: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(): void {
    if (this.props.retry && !this.state.retried) {
      this.setState({ failed: false, retried: true });
      return;
    }
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
