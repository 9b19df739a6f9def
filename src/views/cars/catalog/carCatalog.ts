import type { HybridCarModel } from '@/api/hybridCars/cars';
import type { CarModel } from '@/toolkits/vehicle-toolkit/carModels';
import { getLocale, t } from '@/util/locale';

// Translated when first needed, like the level titles.
let folderTitles: { untitled: string } | undefined;
function titles() {
  folderTitles ??= { untitled: t('Untitled') };
  return folderTitles;
}

/** One level of the catalogue: the cars it holds and its breadcrumb. */
export type CarCatalogLevel<T = CarModel> = {
  data: T[];
  title: string;
  /** 0 for the top level and search results, n for the n-th folder opened. */
  currentLevel: number;
  isSearch: boolean;
};

/** One row of a level: a folder of cars, or a single car. */
export type CarCatalogEntry<T = CarModel> = { title: string; data: T[]; isSearch?: boolean };

/** Groups library cars by their folder name at `depth`; a car whose path ends before it stands alone. */
export function groupIternioCarModelsByFolders(
  cars: CarModel[] | undefined,
  depth: number,
): Map<string, CarCatalogEntry> {
  const groups = new Map<string, CarCatalogEntry>();
  for (const car of cars ?? []) {
    const path = car.folder ?? [];
    if (path[depth]) {
      const key = path.slice(0, depth + 1).join(' ');
      const group = groups.get(key);
      if (group) group.data.push(car);
      else groups.set(key, { title: path[depth], data: [car] });
    } else {
      groups.set(car.typecode, { title: car.title ?? '', data: [car] });
    }
  }
  return groups;
}

/** Orders rows in place: by title; below the top level folders of several cars before single cars. */
export function sortCarModelFolders<T>(entries: CarCatalogEntry<T>[], depth: number): CarCatalogEntry<T>[] {
  const collator = new Intl.Collator(getLocale());
  const byTitle = (a: CarCatalogEntry<T>, b: CarCatalogEntry<T>) => collator.compare(a.title ?? '', b.title ?? '');
  if (depth === 0) return entries.sort(byTitle);
  const single = (entry: CarCatalogEntry<T>) => (entry.data.length > 1 ? 0 : 1);
  return entries.sort((a, b) => single(a) - single(b) || byTitle(a, b));
}

/** The rows of one level: search hits one by one in the search's order, else folders sorted. */
export function catalogIternioCarModels(cars: CarModel[], depth: number, isSearch: boolean): CarCatalogEntry[] {
  if (isSearch) return cars.map((car) => ({ title: car.typecode, isSearch: true, data: [car] }));
  return sortCarModelFolders([...groupIternioCarModelsByFolders(cars, depth).values()], depth);
}

/** The hybrid catalogue's folder path of a car: make, model, edition, year. */
const sanityPath = (car: HybridCarModel) => [car.make, car.carModel, car.edition, car.year];

/** Groups hybrid cars by the first `depth` + 1 parts of their path; a missing part titles its folder "Untitled". */
export function groupSanityCarModelsByFolders(
  cars: HybridCarModel[] | undefined,
  depth: number,
): Map<string, CarCatalogEntry<HybridCarModel>> {
  const groups = new Map<string, CarCatalogEntry<HybridCarModel>>();
  for (const car of cars ?? []) {
    const path = sanityPath(car);
    const key = Array.from({ length: depth + 1 }, (_, at) => String(path[at] ?? '')).join(' ');
    const group = groups.get(key);
    if (group) group.data.push(car);
    else {
      const part = path[depth];
      groups.set(key, { title: part === undefined || part === null ? titles().untitled : String(part), data: [car] });
    }
  }
  return groups;
}

/** The rows of one hybrid level, search results included: folders in the catalogue's order. */
export function catalogSanityCarModels(cars: HybridCarModel[], depth: number): CarCatalogEntry<HybridCarModel>[] {
  return sortCarModelFolders([...groupSanityCarModelsByFolders(cars, depth).values()], depth);
}
