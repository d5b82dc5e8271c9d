import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocale } from '../../i18n/translationProvider';
import { service } from '../../platform/services';
import { backgroundColour, textColour } from '../appLook';
import { heightPointsToPixels, pointsToPixels, textPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';
import { FilledButton } from './buttons';

/** The part of a screen's navigation the error view uses. */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface ScreenErrorViewProps {
  readonly navigation: BackNavigation;
  readonly onTryAgain: () => void;
}

/** What stands in for a screen that failed to render: a short text, and a way on. */
function ScreenErrorView({ navigation, onTryAgain }: ScreenErrorViewProps) {
  usePointScale();
  const { translations: t } = useAppLocale();
  return (
    <View style={[styles.view, { padding: pointsToPixels(30) }]}>
      <Text style={[styles.text, { fontSize: textPointsToPixels(14), marginBottom: heightPointsToPixels(20) }]}>
        {t.infoScreenFailed}
      </Text>
      <View style={[styles.controls, { gap: pointsToPixels(16) }]}>
        {navigation.canGoBack() && <FilledButton label={t.labelScreenFailedBack} onPress={() => navigation.goBack()} />}
        <FilledButton label={t.labelScreenFailedTryAgain} onPress={onTryAgain} />
      </View>
    </View>
  );
}

interface ScreenErrorBoundaryProps {
  readonly navigation: BackNavigation;
  readonly children: ReactNode;
}

interface ScreenErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps an error thrown while a screen renders to that screen: it is recorded, and the
 * screen shows the error view in its place, while the tab bar, the other screens and the
 * dialogs go on working. "Try again" renders the screen afresh.
 */
class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    service('crashReporter').recordFrameworkError(error, info.componentStack ?? null);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenErrorView navigation={this.props.navigation} onTryAgain={() => this.setState({ failed: false })} />;
  }
}

/** A navigator's `screenLayout` that gives each of its screens its own error boundary. */
export function screenErrorLayout({
  navigation,
  children,
}: {
  readonly navigation: BackNavigation;
  readonly children: ReactElement;
}): ReactElement {
  return <ScreenErrorBoundary navigation={navigation}>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: backgroundColour },
  text: { color: textColour, textAlign: 'center' },
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
