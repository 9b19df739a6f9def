/*
 * Shows its one parameter as text in the middle of a white sheet; String() makes a missing value
 * print as "undefined".
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text } from 'react-native';

/** The sample sheet of the debug screen. */
export function Example({ someParam }: { someParam?: unknown }) {
  return (
    <BottomSheetView style={styles.sheet} testID="sheet_example">
      <Text>someParam: {String(someParam)}</Text>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
