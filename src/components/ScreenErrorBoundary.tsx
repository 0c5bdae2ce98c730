import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/i18n';
import { log } from '@/lib/log';

import { PrimaryButton } from './PrimaryButton';
import { Screen } from './Screen';
import { COLORS, FONT_SIZE, FontSemiBold, SPACING } from './theme';

export type ScreenErrorBoundaryProps = {
  children: ReactNode;
  /** Runs before the children are mounted again. */
  onRetry?: () => void;
};

type State = { failed: boolean };

/** Shows a fallback in place of a screen that failed to render, instead of a blank app. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('Screen failed to render:', error, info.componentStack);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <Failed onRetry={this.retry} />;
  }
}

// A function of its own, so that the texts follow a language change.
function Failed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <Screen style={styles.box} testID="screen-error">
      <Text style={styles.text}>{t('components.failed')}</Text>
      <PrimaryButton title={t('common.retry')} onPress={onRetry} />
    </Screen>
  );
}

type TabScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * A tab's stack inside its own boundary. A retry starts the stack afresh: its saved routes would
 * only build the screen that failed again.
 */
export function withScreenErrorBoundary(Stack: ComponentType) {
  function GuardedStack({ navigation, route }: TabScreenProps) {
    const startAfresh = () =>
      navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          routes: state.routes.map((r) => (r.key === route.key ? { ...r, state: undefined } : r)),
        }),
      );
    return (
      <ScreenErrorBoundary onRetry={startAfresh}>
        <Stack />
      </ScreenErrorBoundary>
    );
  }
  GuardedStack.displayName = `Guarded(${Stack.displayName ?? Stack.name})`;
  return GuardedStack;
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xl,
    padding: SPACING.xxxl,
  },
  text: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.xl,
    textAlign: 'center',
  },
});
