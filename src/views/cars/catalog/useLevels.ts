import Fuse from 'fuse.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/util/locale';

import type { CarCatalogLevel } from './carCatalog';

type Searchable = { make?: string; model?: string; edition?: string };

/** The fields searched, with "." and "-" removed and "ë" read as "e", so "etron" finds "e-tron". */
const normalised = (text: unknown) => (typeof text === 'string' ? text.replace(/[.-]/g, '').replace(/ë/g, 'e') : '');

// The level titles in the language of the moment they are first needed.
let levelTitles: { all: string; results: string; none: string } | undefined;
function titles() {
  levelTitles ??= { all: t('All'), results: t('Search results'), none: t('No results') };
  return levelTitles;
}

export const topLevel = <T>(data: T[]): CarCatalogLevel<T> => ({
  data,
  title: titles().all,
  currentLevel: 0,
  isSearch: false,
});

/** A catalogue's stack of open levels (the last is shown) and its fuzzy search over make, model and edition. */
export function useLevels<T extends Searchable>(cars: T[]) {
  const [levels, setLevels] = useState<CarCatalogLevel<T>[]>(() => [topLevel(cars)]);

  const count = useRef(cars.length);
  useEffect(() => {
    if (count.current === cars.length) return;
    count.current = cars.length;
    setLevels([topLevel(cars)]);
  }, [cars]);

  const index = useMemo(
    () =>
      new Fuse(cars, {
        keys: ['make', 'model', 'edition'],
        threshold: 0.5,
        shouldSort: true,
        getFn: (car, path) => normalised((car as Record<string, unknown>)[Array.isArray(path) ? path[0] : path]),
      }),
    [cars],
  );

  const handleSearchLevels = useCallback(
    (text: string) => {
      if (!text) {
        setLevels([topLevel(cars)]);
        return;
      }
      const hits = index.search(text).map((hit) => hit.item);
      setLevels([
        hits.length
          ? { data: hits, title: titles().results, currentLevel: 0, isSearch: true }
          : { data: [], title: titles().none, currentLevel: 0, isSearch: true },
      ]);
    },
    [cars, index],
  );

  return [levels, setLevels, handleSearchLevels] as const;
}
