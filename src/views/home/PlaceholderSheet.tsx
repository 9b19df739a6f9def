import { StyleSheet, Text } from 'react-native';

import { motionPart } from '@/components/motion/motionPart';

// Drawn only inside a sheet, whose library is loaded by then.
const BottomSheetView = motionPart('BottomSheetView');

/** Stands in for a sheet's content that its own area has not built yet; shows the data it was opened with. */
export function PlaceholderSheet({ name, data }: { name: string; data: object }) {
  return (
    <BottomSheetView style={styles.sheet} testID={`sheet_${name}`}>
      <Text>{name}</Text>
      <Text testID={`sheet_${name}_data`}>{JSON.stringify(data)}</Text>
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 24, minHeight: 120 } });
