import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { t } from '@/util/locale';
import { goToHelp } from '@/util/navigation';
import type { ChargerItem } from '@/util/station/types';

import { categorizeChargers, sortChargers, type ChargerCategory } from './chargers';
import {
  chargerItemsAheadAnswer,
  fetchChargerItems,
  takeChargerItemsAhead,
  type ChargerLoadParams,
} from './fetchChargerItems';

/** Live statuses change by the minute; a screen in front refreshes them this often. */
export const CHARGER_RELOAD_MS = 30_000;

export type ChargerLoader = {
  categories: ChargerCategory[];
  /** The last load's items that match the search, in charger order. */
  list: ChargerItem[];
  /** The last load's items, unfiltered. */
  rawList: ChargerItem[];
  loading: boolean;
  search: string;
  setSearch: (search: string) => void;
  /** One load now, as pull-to-refresh asks. */
  loadChargers: () => Promise<void>;
};

function warnNoChargers(locationId: string, evses?: readonly string[] | null) {
  console.warn('No chargers found', locationId, evses);
  showAlert(t('Error fetching chargers from service'), t('Try scanning the QR code instead.'), [
    { text: t('Close'), style: 'cancel' },
    { text: t('Contact support'), onPress: () => goToHelp('contact') },
  ]);
}

/**
 * The chargers of a station where the app can start a charge, in the order a driver should consider
 * them and grouped by speed and standard; reloaded every 30 s while the screen is in front.
 */
export function useChargerLoader(params: ChargerLoadParams): ChargerLoader {
  // A load started ahead that has already answered is the last load's items: the screen opens with them
  // while its first load (which takes that load) runs.
  const [loaded, setLoaded] = useState<{ rawList: ChargerItem[]; loading: boolean }>(() => ({
    rawList: chargerItemsAheadAnswer(params) ?? [],
    loading: true,
  }));
  const [search, setSearch] = useState('');
  const warned = useRef(false);
  // Loads overlap (focus, interval, pull-to-refresh): only the one started last may set the list.
  const latestLoad = useRef(0);
  // A change of vehicle, EVSE list or operator takes effect at the next load.
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });

  const loadChargers = useCallback(async () => {
    const current = latestParams.current;
    if (!current.locationId) return;
    const load = ++latestLoad.current;
    setLoaded((state) => ({ ...state, loading: true }));
    try {
      const items = await (takeChargerItemsAhead(current) ?? fetchChargerItems(current));
      if (load !== latestLoad.current) return;
      if (!items.length && !warned.current) {
        warned.current = true;
        warnNoChargers(current.locationId, current.evses);
      }
      setLoaded({ rawList: items, loading: false });
    } catch (error) {
      console.warn('Loading chargers failed', error);
      if (load === latestLoad.current) setLoaded((state) => ({ ...state, loading: false }));
    }
  }, []);

  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  const { locationId } = params;
  useEffect(() => {
    if (focused && locationId) void loadChargers();
  }, [focused, locationId, loadChargers]);

  useEffect(() => {
    const timer = setInterval(() => {
      if (focusedRef.current) void loadChargers();
    }, CHARGER_RELOAD_MS);
    return () => clearInterval(timer);
  }, [loadChargers]);

  const { rawList, loading } = loaded;
  // Worked out once per load or search change, and only while there are items or a load runs: a load
  // that finds none (a failed one answers as empty) leaves the categories as they were.
  const [shown, setShown] = useState(() => ({ rawList, search, categories: categorizeChargers(rawList, search) }));
  if (shown.rawList !== rawList || shown.search !== search) {
    const categories = rawList.length || loading ? categorizeChargers(rawList, search) : shown.categories;
    setShown({ rawList, search, categories });
  }
  const { categories } = shown;
  const list = useMemo(() => sortChargers(rawList, search), [rawList, search]);

  return { categories, list, rawList, loading, search, setSearch, loadChargers };
}
