import { Component, type ReactNode } from 'react';

export type ErrorBoundaryProps = {
  /** Names the part in the trace line, so a failure can be told apart from others. */
  name: string;
  /** Drawn in place of the children after they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
};

type ErrorBoundaryState = { failed: boolean };

/**
 * Keeps a failure while drawing one part (a screen, a block of server markup) inside that part:
 * the rest of the app goes on and the part shows its fallback.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    const message = error instanceof Error ? error.message : String(error);
    console.log('## Draw failed: ', this.props.name, message);
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
