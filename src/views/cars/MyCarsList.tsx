/*
 * Lists the stored cars and starts the changes to them: selecting and deleting go out as
 * mutations, editing and adding open other screens. What is drawn comes from the vehicle query and
 * not from local state. A delete passes two steps, first the question in confirmDelete, then the
 * count in handleDeleteVehicle, which keeps the last car from being removed.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';

import { useDeleteVehicle, useGetVehicles, useSelectVehicle, vehicleKeys } from '@/api/users/vehicles/hooks';
import type { Vehicle } from '@/api/users/vehicles/types';
import { ButtonKit, CardKit, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { showAlert } from '@/platform/alerts';
import { getVehicleTitleSubtitle } from '@/toolkits/vehicle-toolkit/helpers';
import { isTestEnv } from '@/util/config';
import { useT } from '@/util/locale';
import type { RootStackParamList } from '@/util/navigation/routes';
import type { ScreenProps } from '@/util/navigation/screens';

import { CarListItem } from './list/CarListItem';

/** The driver's cars: choose the one in use, edit, delete and add cars. */
export function MyCarsList({ route }: ScreenProps<RootStackParamList, 'cars'>) {
  const t = useT();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const list = useGetVehicles();
  const select = useSelectVehicle({
    // The selected row is drawn from list.data.selectedVehicleId, so the mark moves when that data
    // does; invalidating the key has the active queries under it fetched again.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: vehicleKeys.all }),
  });
  const remove = useDeleteVehicle();
  const whenDone = route?.params?.whenDone;

  const handleSelectVehicle = (vehicle: Vehicle) => select.mutate({ vehicleId: vehicle.primaryId });
  const handleEditVehicle = (vehicle: Vehicle) => navigation.navigate('manageCar', { vehicleId: vehicle.primaryId });
  const handleDeleteVehicle = (vehicle: Vehicle) => {
    // Read from the cache at the moment of the press, because the alert holds on to the functions
    // of the render that opened it and the list may have changed since. With nothing cached the
    // count is 0, which refuses the delete as well.
    const cars = queryClient.getQueryData<{ vehicles: Vehicle[] }>(vehicleKeys.all)?.vehicles ?? [];
    // A count of 0 or 1 stops here with the explanation; from 2 upwards the delete is sent.
    if (cars.length <= 1) {
      showAlert(
        t('Sorry'),
        t('You need at least one car in your profile. Please add a new car before removing this one.'),
      );
      return;
    }
    remove.mutate({ vehicleId: vehicle.primaryId });
  };
  const confirmDelete = (vehicle: Vehicle) => {
    const car = getVehicleTitleSubtitle(vehicle.raw).title;
    showAlert(t('Delete {car}', { car }), t('Are you sure you want to delete {car}?', { car }), [
      { text: t('Cancel'), style: 'cancel' },
      // The browser tests press it by a text that does not change with the language.
      {
        text: isTestEnv ? 'Delete vehicle' : t('Delete'),
        style: 'destructive',
        onPress: () => handleDeleteVehicle(vehicle),
      },
    ]);
  };
  // whenDone came with this screen's own params and is only passed along, as undefined when there
  // was none.
  const handleAddCar = () => navigation.navigate('addCar', { whenDone });

  // The id serves as the row's key and as the target of its actions, so a vehicle without one gets
  // no row. It would also be marked as selected whenever selectedVehicleId is undefined, since the
  // two would compare equal.
  const vehicles = (list.data?.vehicles ?? []).filter((vehicle) => !!vehicle.primaryId);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="my_cars">
      <CardKit containerStyle={styles.intro}>
        <KKText size="h5" weight="semibold" center>
          {t('profile//cars')}
        </KKText>
        <KKText center>
          {t("Select the car you're driving, and we will adapt route planning and the stations we show you.")}
        </KKText>
        <ButtonKit size="primary" fill="primary" trailingIcon="plus" onPress={handleAddCar} testID="my_cars_add">
          {t('Add car')}
        </ButtonKit>
      </CardKit>
      {vehicles.length ? (
        vehicles.map((vehicle) => (
          <CarListItem
            key={vehicle.primaryId}
            vehicle={vehicle}
            selected={vehicle.primaryId === list.data?.selectedVehicleId}
            onPress={() => handleSelectVehicle(vehicle)}
            onPressEdit={() => handleEditVehicle(vehicle)}
            onPressDelete={() => confirmDelete(vehicle)}
          />
        ))
      ) : (
        <KKText center style={styles.none} testID="my_cars_none">
          {t('Select your car to get the best results from the Route Planner')}
        </KKText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: baseTheme.margins.edge, paddingBottom: 48 },
  intro: { marginHorizontal: baseTheme.margins.edge, marginBottom: 12 },
  none: { padding: baseTheme.margins.edgeLarge },
});
