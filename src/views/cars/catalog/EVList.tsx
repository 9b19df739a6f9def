import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useGetCarModels } from '@/api/routing/carModels';
import { useCreateVehicle } from '@/api/users/vehicles/hooks';
import {
  createVehicleFromCarModel,
  getCarModelTitleAndSubtitle,
  type CarModel,
} from '@/toolkits/vehicle-toolkit/carModels';
import { useT } from '@/util/locale';

import { catalogIternioCarModels, type CarCatalogEntry } from './carCatalog';
import { CarFolderListItem, CarListItem } from './CarListItem';
import { SearchableCarList } from './SearchableCarList';
import { useLevels } from './useLevels';

const NO_CARS: CarModel[] = [];

/** The add-car screen's EV tab: the routing service's library as folders, with a search. */
export function EVList() {
  const t = useT();
  const navigation = useNavigation();
  const library = useGetCarModels();
  const cars = library.data ?? NO_CARS;
  const [levels, setLevels, search] = useLevels(cars);
  const create = useCreateVehicle();
  const shown = levels[levels.length - 1];
  const rows = useMemo(
    () => catalogIternioCarModels(shown.data, shown.currentLevel, shown.isSearch),
    [shown.data, shown.currentLevel, shown.isSearch],
  );

  const choose = async (car: CarModel) => {
    // One creation at a time: a second press while one runs would store the car twice.
    if (create.isPending) return;
    try {
      await create.mutateAsync({ vehicle: createVehicleFromCarModel(car) });
      navigation.goBack();
    } catch {
      // The users API client has logged and reported it; the driver stays on the list to try again.
    }
  };

  const renderItem = ({ item }: { item: CarCatalogEntry }) => {
    const asCar = (shown.currentLevel > 0 || shown.isSearch) && item.data.length <= 1;
    if (asCar && item.data[0]) {
      const car = item.data[0];
      const [title, subtitle] = getCarModelTitleAndSubtitle(car, shown.isSearch);
      return (
        <CarListItem
          title={title}
          subtitle={subtitle}
          onPress={() => void choose(car)}
          testID={`car_${car.typecode}`}
        />
      );
    }
    return (
      <CarFolderListItem
        title={item.title}
        testID={`car_folder_${item.title}`}
        onPress={() =>
          setLevels([...levels, { title: item.title, data: item.data, currentLevel: levels.length, isSearch: false }])
        }
      />
    );
  };

  return (
    <SearchableCarList
      rows={rows}
      levels={levels}
      loading={library.data === undefined && library.isPending}
      placeholder={t('Søk blant elbiler')}
      renderItem={renderItem}
      onPressBreadcrumb={(index) => setLevels(levels.slice(0, index + 1))}
      onChangeSearch={search}
    />
  );
}
