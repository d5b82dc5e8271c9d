import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { service } from '../../platform/services';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Hands every error that React catches while rendering the app to the crash reporter, and
 * shows a plain white screen instead of the tree that failed.
 */
export class FrameworkErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    service('crashReporter').recordFrameworkError(error, info.componentStack ?? null);
  }

  render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} /> : this.props.children;
  }
}
