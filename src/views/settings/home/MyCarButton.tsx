import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Vehicle } from '@/api/users/vehicles/types';
import { CarBrandLogo } from '@/components/car/CarBrandLogo';
import { ButtonKit, CardKit, KKText } from '@/components/kit';
import { useCurrentVehicle } from '@/toolkits/vehicle-toolkit/useCurrentVehicle';
import { useT } from '@/util/locale';
import type { SettingsNavigation } from '@/util/navigation/screens';

/** The car's own name, else its make and model; nothing without a car. */
export function carName(vehicle: Pick<Vehicle, 'raw'> | undefined): string | undefined {
  if (!vehicle) return undefined;
  const { customName, make, carModel } = vehicle.raw ?? {};
  if (typeof customName === 'string' && customName) return customName;
  return [make, carModel].filter((part) => typeof part === 'string' && part).join(' ');
}

/** The chosen car, and the way to change it. */
export function MyCarButton() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'settingsHome'>>();
  const vehicle = useCurrentVehicle();
  const openCars = () => navigation.navigate('cars');
  return (
    // The car and its change button side by side, not one inside the other.
    <CardKit style={styles.card}>
      <View style={styles.row}>
        <Pressable onPress={openCars} testID="settings_car" accessibilityRole="button" style={styles.car}>
          <CarBrandLogo brand={vehicle?.raw.make} width={20} />
          <KKText size="h6" weight="semibold" numberOfLines={1} style={styles.name} testID="settings_car_name">
            {carName(vehicle) ?? t('No car selected')}
          </KKText>
        </Pressable>
        <ButtonKit size="tertiary" fill="contrast" onPress={openCars} testID="settings_change_car">
          {t('Endre bil')}
        </ButtonKit>
      </View>
    </CardKit>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  car: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
