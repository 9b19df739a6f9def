/*
 * Supplies the shared catalogue list with hybrid cars and with the functions that turn a level
 * into rows, a row into text and a car into a vehicle. The grouping itself comes from the
 * catalogue module.
 */
import { useGetSanityCarModels, type HybridCarModel } from '@/api/hybridCars/cars';
import { createVehicleFromSanityCarModel } from '@/toolkits/vehicle-toolkit/carModels';
import { t as translate, useT } from '@/util/locale';

import { catalogSanityCarModels, type CarCatalogLevel } from '../catalog/carCatalog';
import { CatalogCarList } from '../catalog/CatalogCarList';

/**
 * One constant array keeps the prop's identity stable across renders while no data has arrived.
 */
const NO_CARS: HybridCarModel[] = [];

const toRows = (level: CarCatalogLevel<HybridCarModel>) => catalogSanityCarModels(level.data, level.currentLevel);
/**
 * At level 0, search results included, a make with one car stays a folder. From level 1 on, a row
 * of one is the car itself.
 */
const isCarRow = (level: CarCatalogLevel<HybridCarModel>, row: { data: HybridCarModel[] }) =>
  level.currentLevel > 0 && row.data.length <= 1;
const carRow = (car: HybridCarModel) => ({
  title: car.carModel ?? translate('Ukjent bilmodell'),
  subtitle: car.edition,
  testID: `hybrid_car_${car.id}`,
});

/** The add-car screen's hybrid tab: the content service's catalogue by make, model, edition and year. */
export function EVList() {
  const t = useT();
  const catalogue = useGetSanityCarModels();
  return (
    <CatalogCarList
      cars={catalogue.data ?? NO_CARS}
      loading={catalogue.data === undefined && catalogue.isPending}
      placeholder={t('Søk blant hybridbiler')}
      toRows={toRows}
      isCarRow={isCarRow}
      carRow={carRow}
      toVehicle={createVehicleFromSanityCarModel}
      folderTestIDPrefix="hybrid_folder_"
      searchTestID="hybrid_car_search"
    />
  );
}
