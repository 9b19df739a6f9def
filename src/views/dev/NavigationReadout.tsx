import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { subscribeToNavigationRecords, type NavigationRecord } from '@/util/navigation';

/** Test builds only: every navigation the helpers made, one JSON line each, for the browser tests. */
export function NavigationReadout() {
  const [records, setRecords] = useState<NavigationRecord[]>([]);
  useEffect(() => subscribeToNavigationRecords(setRecords), []);
  return (
    <Text testID="navigation_readout" style={styles.readout} pointerEvents="none">
      {records.map((record) => JSON.stringify(record)).join('\n')}
    </Text>
  );
}

const styles = StyleSheet.create({
  readout: { position: 'absolute', top: 0, left: 0, right: 0, fontSize: 8, opacity: 0.6 },
});
