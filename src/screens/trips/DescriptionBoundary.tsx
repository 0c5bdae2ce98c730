import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS, FONT_SIZE, FontRegular, LINE_HEIGHT } from '@/components/theme';
import { log } from '@/lib/log';

export type DescriptionBoundaryProps = {
  /** Shown in place of the drawn HTML when drawing it fails. */
  plainText: string;
  children: ReactNode;
};

type State = { failed: boolean };

/** Keeps a description that fails to draw from taking the trip screen down with it. */
export class DescriptionBoundary extends Component<DescriptionBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('Trip description failed to render:', error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Text style={styles.text} testID="trip.description.plain">
        {this.props.plainText}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  text: {
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.m,
    lineHeight: LINE_HEIGHT.m,
  },
});
