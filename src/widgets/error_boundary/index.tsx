import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportUncaught } from '@/sentry';

interface Props {
  children: ReactNode;
  /** Shown in place of the children after an error. */
  fallback?: ReactNode;
}

/** Catches render errors of a screen and hands them to the crash-report guard. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUncaught(error, info.componentStack ?? error.stack);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <View style={styles.blank} testID="screen-error" />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
