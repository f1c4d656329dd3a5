import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PlainErrorScreen } from './plain_error_screen';

type FrameworkErrorReporter = (error: unknown) => void;

let reportFrameworkError: FrameworkErrorReporter | undefined;

/** Where errors thrown while rendering go from now on. */
export function setFrameworkErrorReporter(reporter: FrameworkErrorReporter): void {
  reportFrameworkError = reporter;
}

/** Catches what a screen throws while rendering, so the app shows a message instead of nothing. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportFrameworkError?.(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <PlainErrorScreen title="Something went wrong" message="Close Kovi and open it again." />;
    }
    return this.props.children;
  }
}
