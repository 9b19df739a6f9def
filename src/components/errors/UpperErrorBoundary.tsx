import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter, logApp } from '@/api/logger';
import { restart } from '@/platform/appRestart';
import { clearAll } from '@/stores/userRecord/logOut';
import { logIssue } from '@/toolkits/tracking-toolkit';

import { ErrorFallbackUI } from './ErrorFallbackUI';

type State = { error?: unknown; errorId?: string };

/** Log out from the crash screen: clear everything, then start again. */
export async function handleBackToSignIn() {
  await clearAll();
  restart();
}

/** The top boundary: a render failure anywhere below replaces the whole app by the crash screen. */
export class UpperErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const errorId = crashReporter.captureException(error, {
      extra: { ...info, fromUpperErrorBoundary: true },
    });
    logApp.info('Sentry Error ID:', errorId);
    this.setState({ errorId });
    logIssue('app');
  }

  render() {
    const { error, errorId } = this.state;
    if (error === undefined) return this.props.children;
    console.error(error);
    return <ErrorFallbackUI error={error} errorId={errorId} onReset={handleBackToSignIn} />;
  }
}
