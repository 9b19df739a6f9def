/*
 * Decides which position to search for stations around and hands it out with the filter from
 * `FilterStore` and its setters. Each render picks a candidate, either the given location or the
 * rounded map centre, and adopts it if it lies far enough from the last adopted one. Small
 * movements therefore keep the same position object.
 */
import { useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useFilterStore } from '@/stores/FilterStore';
import { geoDistance } from '@/util/format';
import { roundCoordinates } from '@/util/location/rounding';

import { useMapContext } from '../MapContext';

type Position = { latitude: number; longitude: number; isFallback?: true };

const EARLY_PERIOD_MS = 5000;
/**
 * In kilometres, so 50 m; a move of exactly that much does not count.
 */
const MIN_MOVE_KM = 0.05;
/**
 * About one metre of latitude.
 */
const SAME_CENTRE_DEGREES = 0.00001;

export const DEFAULT_STATION_FILTER = {
  speeds: { slow: true, normal: true, fast: true },
  highVoltage: false,
  showUnsupported: false,
  operator: null,
};

export const areCoordinatesDifferent = (a: Position, b: Position) =>
  Math.abs(a.latitude - b.latitude) > SAME_CENTRE_DEGREES || Math.abs(a.longitude - b.longitude) > SAME_CENTRE_DEGREES;

export const shouldUpdateLocation = (next: Position, last: Position) => geoDistance(next, last) > MIN_MOVE_KM;

/** The search position (the map centre once the driver moved it, after an early period) and the station filter. */
export function useStationParams({ location }: { location: Position }) {
  const { mapCenter } = useMapContext();
  // `last` is the point the next move is measured from; it changes together with `location`.
  const [search, setSearch] = useState<{ location: Position; last: Position }>({ location, last: location });
  const [early, setEarly] = useState(true);
  // The selector builds a new object each time; the shallow comparison keeps the old one while its
  // fields are equal.
  const filter = useFilterStore(
    useShallow((s) => ({
      speeds: s.speeds,
      operator: s.operator,
      showUnsupported: s.showUnsupported,
      showUncompatible: s.showUncompatible,
      highVoltage: s.highVoltage,
    })),
  );
  const setSpeedFilters = useFilterStore((s) => s.setSpeeds);
  const setSpeedFilter = useFilterStore((s) => s.setSpeed);

  useEffect(() => {
    const timer = setTimeout(() => setEarly(false), EARLY_PERIOD_MS);
    return () => clearTimeout(timer);
  }, []);

  const centre = mapCenter ? { longitude: mapCenter[0], latitude: mapCenter[1] } : undefined;
  const useCentre = !early && centre && areCoordinatesDifferent(centre, location);
  // Rounding may give a new object on each render, so the distance check is what holds back a
  // repeat.
  const candidate = useCentre ? roundCoordinates(centre) : location;
  // Taken while drawing: the search position follows its inputs without an extra pass.
  if (candidate !== search.location && shouldUpdateLocation(candidate, search.last)) {
    // Setting state while rendering makes React render again at once. It ends there because the
    // candidate is now `last`, at distance zero.
    setSearch({ location: candidate, last: candidate });
  }

  return {
    location: search.location,
    filter,
    defaultFilter: DEFAULT_STATION_FILTER,
    setLocation: (next: Position) => setSearch({ location: next, last: next }),
    setSpeedFilters,
    setSpeedFilter,
  };
}
