import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';

import { useCreateVehicle } from '@/api/users/vehicles/hooks';
import type { VehicleRaw } from '@/api/users/vehicles/types';

import type { CarCatalogEntry, CarCatalogLevel } from './carCatalog';
import { CarFolderListItem, CarListItem } from './CarListItem';
import { SearchableCarList } from './SearchableCarList';
import { useLevels } from './useLevels';

type Searchable = { make?: string; model?: string; edition?: string };

type Props<T extends Searchable> = {
  cars: T[];
  loading: boolean;
  placeholder: string;
  /** The rows of the level shown: folders, or cars once a folder holds one. */
  toRows: (level: CarCatalogLevel<T>) => CarCatalogEntry<T>[];
  /** Whether a row of the shown level is one car rather than a folder. */
  isCarRow: (level: CarCatalogLevel<T>, row: CarCatalogEntry<T>) => boolean;
  carRow: (car: T, level: CarCatalogLevel<T>) => { title: string; subtitle?: string; testID: string };
  toVehicle: (car: T) => VehicleRaw;
  folderTestIDPrefix: string;
  searchTestID?: string;
};

/** One of the add-car screen's catalogue tabs: folders by make and model, a search, and a press that stores the car. */
export function CatalogCarList<T extends Searchable>({
  cars,
  loading,
  placeholder,
  toRows,
  isCarRow,
  carRow,
  toVehicle,
  folderTestIDPrefix,
  searchTestID,
}: Props<T>): ReactElement {
  const navigation = useNavigation();
  const [levels, setLevels, search] = useLevels(cars);
  const create = useCreateVehicle();
  const shown = levels[levels.length - 1];
  const rows = useMemo(() => toRows(shown), [toRows, shown]);

  const choose = async (car: T) => {
    // One creation at a time: a second press while one runs would store the car twice.
    if (create.isPending) return;
    try {
      await create.mutateAsync({ vehicle: toVehicle(car) });
      navigation.goBack();
    } catch {
      // The users API client has logged and reported it; the driver stays on the list to try again.
    }
  };

  const renderItem = ({ item }: { item: CarCatalogEntry<T> }) => {
    const car = item.data[0];
    if (car && isCarRow(shown, item)) {
      const { title, subtitle, testID } = carRow(car, shown);
      return <CarListItem title={title} subtitle={subtitle} onPress={() => void choose(car)} testID={testID} />;
    }
    return (
      <CarFolderListItem
        title={item.title}
        testID={`${folderTestIDPrefix}${item.title}`}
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
      loading={loading}
      placeholder={placeholder}
      renderItem={renderItem}
      onPressBreadcrumb={(index) => setLevels(levels.slice(0, index + 1))}
      onChangeSearch={search}
      searchTestID={searchTestID}
    />
  );
}
