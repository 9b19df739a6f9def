import { StyleSheet, View } from 'react-native';

import { StatusLabel } from '@/components/kit';
import { useT } from '@/util/locale';
import { FACILITIES, facilityToIcon, facilityToName } from '@/util/station/tables';

/** The facilities near the station as labels. */
export function PracticalInfo({ facilities }: { facilities?: readonly string[] | null }) {
  const t = useT();
  if (!facilities) return null;
  return (
    <View style={styles.row} testID="station_facilities">
      {facilities.map((code) => (
        <StatusLabel
          key={code}
          // Known facilities read in the app's language; an unknown code as the service names it.
          statusLabel={{
            label: Object.hasOwn(FACILITIES, code) ? t(facilityToName(code)) : facilityToName(code),
            status: 'neutral',
          }}
          icon={facilityToIcon(code)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
