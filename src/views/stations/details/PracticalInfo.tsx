import { StyleSheet, View } from 'react-native';

import { StatusLabel } from '@/components/kit';
import { facilityToIcon, facilityToName } from '@/util/station/tables';

/** The facilities near the station as labels. */
export function PracticalInfo({ facilities }: { facilities?: readonly string[] | null }) {
  if (!facilities) return null;
  return (
    <View style={styles.row} testID="station_facilities">
      {facilities.map((code) => (
        <StatusLabel
          key={code}
          statusLabel={{ label: facilityToName(code), status: 'neutral' }}
          icon={facilityToIcon(code)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
