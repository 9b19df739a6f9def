import { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text } from 'react-native';

/** Placeholder of the sheet's content until its area builds it. */
export function FeedbackModal(props: Record<string, unknown>) {
  return (
    <BottomSheetView style={styles.sheet} testID="sheet_FeedbackModal">
      <Text>FeedbackModal</Text>
      <Text testID="sheet_FeedbackModal_data">{JSON.stringify(props)}</Text>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 24, minHeight: 120 } });
