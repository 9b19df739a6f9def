/*
 * Supplies the shared catalogue list with what is particular to the routing service's cars: how a
 * level becomes rows, which rows are cars and how a chosen car is turned into a vehicle.
 */
import { useGetCarModels } from '@/api/routing/carModels';
import {
  createVehicleFromCarModel,
  getCarModelTitleAndSubtitle,
  type CarModel,
} from '@/toolkits/vehicle-toolkit/carModels';
import { useT } from '@/util/locale';

import { catalogIternioCarModels, type CarCatalogLevel } from './carCatalog';
import { CatalogCarList } from './CatalogCarList';

/**
 * One constant array, so `cars` stays the same value between renders until the library arrives.
 */
const NO_CARS: CarModel[] = [];

/**
 * Kept outside the component because the list memoizes its rows on this function; a new one per
 * render would group them again each time.
 */
const toRows = (level: CarCatalogLevel<CarModel>) =>
  catalogIternioCarModels(level.data, level.currentLevel, level.isSearch);
/**
 * At the top a make with one car is still a folder. One level down, a group of one is a car and a
 * group of two a folder.
 */
const isCarRow = (level: CarCatalogLevel<CarModel>, row: { data: CarModel[] }) =>
  (level.currentLevel > 0 || level.isSearch) && row.data.length <= 1;
const carRow = (car: CarModel, level: CarCatalogLevel<CarModel>) => {
  const [title, subtitle] = getCarModelTitleAndSubtitle(car, level.isSearch);
  return { title, subtitle, testID: `car_${car.typecode}` };
};

/** The add-car screen's EV tab: the routing service's library as folders, with a search. */
export function EVList() {
  const t = useT();
  // The spinner shows only while there is nothing to show: a refetch with data in hand leaves the
  // list as it is.
  const library = useGetCarModels();
  return (
    <CatalogCarList
      cars={library.data ?? NO_CARS}
      loading={library.data === undefined && library.isPending}
      placeholder={t('Søk blant elbiler')}
      toRows={toRows}
      isCarRow={isCarRow}
      carRow={carRow}
      toVehicle={createVehicleFromCarModel}
      folderTestIDPrefix="car_folder_"
    />
  );
}
