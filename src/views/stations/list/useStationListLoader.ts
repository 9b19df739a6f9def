import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useFilterStore } from '@/stores/FilterStore';
import { LocalStore } from '@/stores/LocalStore';
import { getPins } from '@/util/api/stationsApi';
import { useThrottledEffect } from '@/util/format';
import type { LocationDto } from '@/util/station/types';

/** Typed searches go out at most this often, the last one always. */
export const SEARCH_THROTTLE_MS = 200;
export const STATION_LIST_LIMIT = 50;
const MIN_SEARCH_LENGTH = 2;

type Position = { latitude: number; longitude: number };

/** The station list's rows: the nearby stations, or those matching a typed text of two or more characters. */
export function useStationListLoader(text: string, forcedLocation?: Position) {
  const locationAccess = LocalStore((state) => state.locationAccess);
  const filter = useFilterStore(
    useShallow(({ speeds, operator, highVoltage, showUnsupported, showUncompatible }) => ({
      speeds,
      operator,
      highVoltage,
      showUnsupported,
      showUncompatible,
    })),
  );
  const [rows, setRows] = useState<LocationDto[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(0);
  const latestRequest = useRef(0);

  const latest = useRef({ text, filter, forcedLocation, locationAccess });
  useEffect(() => {
    latest.current = { text, filter, forcedLocation, locationAccess };
  });

  const load = useCallback(async (silent: boolean) => {
    const request = ++latestRequest.current;
    running.current += 1;
    setLoading(true);
    if (!silent) setRefreshing(true);
    const { text: query, filter: current, forcedLocation: forced, locationAccess: access } = latest.current;
    let next: LocationDto[] = [];
    try {
      if (access) {
        next =
          (await getPins({
            query,
            filter: current,
            maxLimit: STATION_LIST_LIMIT,
            forcedLocation: forced,
            locationAccess: !!access,
          })) ?? [];
      }
    } catch (error) {
      console.error('Failed to load stations:', error);
      next = [];
    }
    // An older search that answers late does not replace a newer one.
    if (request === latestRequest.current) setRows(next);
    running.current -= 1;
    if (running.current === 0) {
      setLoading(false);
      setRefreshing(false);
    } else if (!silent) {
      setRefreshing(false);
    }
  }, []);

  const { speeds, operator, highVoltage, showUnsupported, showUncompatible } = filter;
  const empty = text === '';
  // The nearby list: at once when shown, when the text is emptied, and on filter or permission changes with no
  // text typed.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load shows its flags while its request runs
    if (empty) void load(true);
  }, [empty, speeds, operator, highVoltage, showUnsupported, showUncompatible, locationAccess, load]);

  useThrottledEffect<string>(() => void load(true), SEARCH_THROTTLE_MS, [
    text.length >= MIN_SEARCH_LENGTH ? text : null,
  ]);

  return { rows, loading, refreshing, locationAccess, load };
}
