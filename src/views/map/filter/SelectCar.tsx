import { StyleSheet, View } from 'react-native';

import { ButtonKit, Icon, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';

/** The selected car with a button to choose another. */
export function SelectCar({ onPressSelect }: { onPressSelect: () => void }) {
  const t = useT();
  const vehicle = useCurrentVehicle();
  return (
    <View style={styles.row}>
      {/* The make's logo belongs to the car screens; until they draw it, a car mark stands in. */}
      {vehicle ? <Icon name="car" size={24} style={styles.logo} /> : null}
      <KKText size="h6" weight="bold" numberOfLines={1} style={styles.name} testID="filter_selected_car">
        {vehicle ? (vehicle.raw.name ?? '') : t('No car selected')}
      </KKText>
      <ButtonKit size="tertiary" fill="contrast" onPress={onPressSelect} testID="filter_change_car">
        {t('Endre bil')}
      </ButtonKit>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: baseTheme.gaps.text },
  logo: { width: 32, textAlign: 'center' },
  name: { flex: 1 },
});
