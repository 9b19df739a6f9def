import { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text } from 'react-native';

/** Placeholder of the sheet's content until its area builds it. */
export function ChargerSelectionModal(props: Record<string, unknown>) {
  return (
    <BottomSheetView style={styles.sheet} testID="sheet_ChargerSelectionModal">
      <Text>ChargerSelectionModal</Text>
      <Text testID="sheet_ChargerSelectionModal_data">{JSON.stringify(props)}</Text>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 24, minHeight: 120 } });
