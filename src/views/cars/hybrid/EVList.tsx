import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useGetSanityCarModels, type HybridCarModel } from '@/api/hybridCars/cars';
import { useCreateVehicle } from '@/api/users/vehicles/hooks';
import { createVehicleFromSanityCarModel } from '@/toolkits/vehicle-toolkit/carModels';
import { useT } from '@/util/locale';

import { catalogSanityCarModels, type CarCatalogEntry } from '../catalog/carCatalog';
import { CarFolderListItem, CarListItem } from '../catalog/CarListItem';
import { SearchableCarList } from '../catalog/SearchableCarList';
import { useLevels } from '../catalog/useLevels';

const NO_CARS: HybridCarModel[] = [];

/** The add-car screen's hybrid tab: the content service's catalogue by make, model, edition and year. */
export function EVList() {
  const t = useT();
  const navigation = useNavigation();
  const catalogue = useGetSanityCarModels();
  const cars = catalogue.data ?? NO_CARS;
  const [levels, setLevels, search] = useLevels(cars);
  const create = useCreateVehicle();
  const shown = levels[levels.length - 1];
  const rows = useMemo(() => catalogSanityCarModels(shown.data, shown.currentLevel), [shown.data, shown.currentLevel]);

  const choose = async (car: HybridCarModel) => {
    // One creation at a time: a second press while one runs would store the car twice.
    if (create.isPending) return;
    try {
      await create.mutateAsync({ vehicle: createVehicleFromSanityCarModel(car) });
      navigation.goBack();
    } catch {
      // The users API client has logged and reported it; the driver stays on the list to try again.
    }
  };

  const renderItem = ({ item }: { item: CarCatalogEntry<HybridCarModel> }) => {
    const asFolder = shown.currentLevel === 0 || item.data.length > 1;
    const car = item.data[0];
    if (!asFolder && car) {
      return (
        <CarListItem
          title={car.carModel ?? t('Ukjent bilmodell')}
          subtitle={car.edition}
          onPress={() => void choose(car)}
          testID={`hybrid_car_${car.id}`}
        />
      );
    }
    return (
      <CarFolderListItem
        title={item.title}
        testID={`hybrid_folder_${item.title}`}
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
      loading={catalogue.data === undefined && catalogue.isPending}
      placeholder={t('Søk blant hybridbiler')}
      renderItem={renderItem}
      onPressBreadcrumb={(index) => setLevels(levels.slice(0, index + 1))}
      onChangeSearch={search}
      searchTestID="hybrid_car_search"
    />
  );
}
