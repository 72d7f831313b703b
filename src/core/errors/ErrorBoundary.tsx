import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/theme';
import { getBuildType } from '../config';
import { handleError } from './handleError';

const GENERIC_MESSAGE = 'Something Went Wrong. Try Again Later';

interface State {
  hasError: boolean;
  message: string;
}

/** Shows its children, or, once rendering below it has failed, an error screen until the app restarts. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false, message: '' };

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    handleError({ componentStack: info.componentStack }, error);
    // Developers see what failed; guests of a release build see the general message.
    const own = error instanceof Error ? error.message : undefined;
    this.setState({ message: getBuildType() !== 'release' && own ? own : GENERIC_MESSAGE });
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.message}>{this.state.message || GENERIC_MESSAGE}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light, alignItems: 'center', justifyContent: 'center' },
  message: { color: Colors.charcoal, fontSize: 16, textAlign: 'center' },
});
