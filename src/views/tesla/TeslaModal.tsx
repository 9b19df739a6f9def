import { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text } from 'react-native';

/** Placeholder of the sheet's content until its area builds it. */
export function TeslaModal(props: Record<string, unknown>) {
  return (
    <BottomSheetView style={styles.sheet} testID="sheet_TeslaModal">
      <Text>TeslaModal</Text>
      <Text testID="sheet_TeslaModal_data">{JSON.stringify(props)}</Text>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 24, minHeight: 120 } });
