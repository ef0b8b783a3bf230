import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** What failed, as the warning names it. */
  name: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Draws nothing in place of children whose drawing failed and logs a console warning, so that a
 * fault in one part never takes the rest of the app down with it. React offers this only as a
 * class component (there is no hook for it). Once failed it stays empty until it is drawn anew
 * (another `key`).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn(`The ${this.props.name} failed to draw`, error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
