/*
 * Shows the current vehicle's logo and name beside a button that leaves the choice of another car
 * to the owner.
 */
import { StyleSheet, View } from 'react-native';

import { CarBrandLogo } from '@/components/car/CarBrandLogo';
import { ButtonKit, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit';
import { useT } from '@/util/locale';

/** The selected car with a button to choose another. */
export function SelectCar({ onPressSelect }: { onPressSelect: () => void }) {
  const t = useT();
  const vehicle = useCurrentVehicle();
  // No vehicle gives the "No car selected" text, while a vehicle without a name gives an empty
  // text next to its logo.
  return (
    <View style={styles.row}>
      {vehicle ? <CarBrandLogo brand={vehicle.raw.make} width={32} /> : null}
      <KKText size="h6" weight="bold" numberOfLines={1} style={styles.name} testID="filter_selected_car">
        {vehicle ? (vehicle.raw.name ?? '') : t('No car selected')}
      </KKText>
      <ButtonKit size="tertiary" fill="contrast" onPress={onPressSelect} testID="filter_change_car">
        {t('Endre bil')}
      </ButtonKit>
    </View>
  );
}

/**
 * The name takes the spare width and is cut to one line, so a long one cannot push the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: baseTheme.gaps.text },
  name: { flex: 1 },
});
