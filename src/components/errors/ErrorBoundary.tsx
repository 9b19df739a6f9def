/*
 * Catches errors thrown while its children render and handles them in two steps. The static method
 * stores the error, so the next render draws the error view; componentDidCatch then reports it and
 * stores the id it got back, which fills in the last line of the text. Nothing here sets the error
 * back, so the view stays until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporter } from '@/api/logger';
import { Color } from '@/components/legacy/Color';
import { SemiBold, Txt } from '@/components/legacy/styled';
import { logIssue } from '@/toolkits/tracking-toolkit';
import { t } from '@/util/locale';

type Props = { name?: string; id?: string; children?: ReactNode };
type State = { error: unknown; id: string };

/** A screen's or panel's own boundary: a failure inside shows a short error view in its place only. */
export class ErrorBoundary extends Component<Props, State> {
  /**
   * False marks that nothing has failed, so a thrown undefined or null still brings up the error
   * view.
   */
  state: State = { error: false, id: '' };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn('** Caught error in ErrorBoundary **');
    console.error(error, info.componentStack);
    const id = crashReporter.captureException(error, { extra: { componentStack: info.componentStack } });
    // This second update redraws the view with the id, which is empty until then.
    this.setState({ id });
    logIssue('component', this.props.name);
  }

  render() {
    const { error, id } = this.state;
    if (error === false) return this.props.children;
    const message = error instanceof Error ? error.message : String(error);
    return (
      <View style={styles.box} testID="error_boundary">
        <SemiBold style={styles.heading}>{t('Woops!')}</SemiBold>
        <Txt style={styles.text}>
          {t('{name} with id {id} failed with error: {message}\n\nError id {errorId}', {
            name: this.props.name ?? t('Component'),
            id: this.props.id ?? '(empty)',
            message,
            errorId: String(id),
          })}
        </Txt>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: Color.White, padding: 16 },
  heading: { fontSize: 22 },
  text: { color: Color.Red },
});
