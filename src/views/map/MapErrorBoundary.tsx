import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = { children: ReactNode; fallback?: ReactNode };

/** Keeps the sheet usable when the map fails to draw; stays failed while the tab exists. */
export class MapErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('MapErrorBoundary caught error:', error, info.componentStack);
    console.error('MapView error boundary:', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      this.props.fallback ?? (
        <View style={styles.centre} testID="map_error">
          {/* Shown as they stand: the translations may be what failed. */}
          <Text>{'Map temporarily unavailable.\nPlease restart the app.'}</Text>
        </View>
      )
    );
  }
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
