import i18n from 'i18next';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@/app/core/logger';
import { appLog } from '@/app/core/log_prefixes';
import { failureText } from '@/app/errors/failure_text';
import { CrashScreen } from './crash_screen';

interface State {
  failed: boolean;
}

/**
 * Catches a failure while drawing the screens below it and shows the recovery page
 * instead of a blank one; "try again" draws them afresh.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.error(`${appLog.render}${failureText(error, i18n.t)}`);
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <CrashScreen onRetry={this.retry} />;
    return this.props.children;
  }
}
