import { Component, type ReactNode } from 'react';
import { debugLog } from '../platform/log';

interface State {
  failed: boolean;
}

/** A page that fails to render (or whose code cannot be loaded) leaves its route empty, not the app. */
export class RouteBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('route failed to render', error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
