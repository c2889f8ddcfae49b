import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

// The web build has no crash-report project: no address is configured for it, so the SDK would
// only weigh the bundle. Each export keeps the shape of its native counterpart and does nothing,
// but the error boundary, which still has to put the fallback in a failed screen's place.

/** Takes the navigation container as the native tracing does, and records nothing. */
export const navigationIntegration = {
  registerNavigationContainer(_container: unknown): void {},
};

export function startCrashReporting(): void {}

/** An event id, as the native reporter gives; there is none without a report. */
export function captureException(_error: unknown): string {
  return '';
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

export interface FallbackRenderProps {
  error: unknown;
  componentStack: string;
  eventId: string;
  /** Clears the error and draws the children again. */
  resetError: () => void;
}

interface ErrorBoundaryProps {
  fallback: ReactNode | ((props: FallbackRenderProps) => ReactNode);
  children?: ReactNode;
}

type ErrorBoundaryState =
  { failed: false } | { failed: true; error: unknown; componentStack: string };

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error, componentStack: '' };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failed: true, error, componentStack: info.componentStack ?? '' });
  }

  resetError = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    const { fallback, children } = this.props;
    if (!this.state.failed) return children;
    if (typeof fallback !== 'function') return fallback;
    const { error, componentStack } = this.state;
    return fallback({ error, componentStack, eventId: '', resetError: this.resetError });
  }
}
