/*
 * Draws the shared feedback form in a plain scroll view, filled from the route's params.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { FeedbackModalContent } from '@/components/feedback/FeedbackModalContent';
import { baseTheme } from '@/components/theme';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { RootNavigation, ScreenProps } from '@/util/navigation/screens';

/** The form as a screen of its own; a successful send goes back. */
export function FeedbackModalScreen({ route }: ScreenProps<RootStackParamList, 'feedbackModal'>) {
  const navigation = useNavigation<RootNavigation<'feedbackModal'>>();
  // The params are spread first, so isBottomSheet and onSuccess set here win over any of the same
  // name. A route without params gives the form an empty set.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="screen_FeedbackModalScreen">
      <FeedbackModalContent {...(route?.params ?? {})} isBottomSheet={false} onSuccess={() => navigation.goBack()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: baseTheme.colors.background } });
