import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed screen for Home. */
  onHome: () => void;
}

/**
 * Keeps a fault in drawing one screen to that screen: instead of a black app it shows a short message
 * with a way back Home, and writes the fault to the console.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('A screen could not be shown', error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <AppText bold center size={22}>
          Something went wrong
        </AppText>
        <AppText center size={16} style={styles.message}>
          This screen could not be shown. Your saved workouts are not affected.
        </AppText>
        <Pressable accessibilityRole="button" onPress={this.props.onHome} style={styles.button}>
          <AppText bold center size={18}>
            HOME
          </AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: '#bbb' },
  button: {
    alignSelf: 'center',
    borderColor: '#fff',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
});
