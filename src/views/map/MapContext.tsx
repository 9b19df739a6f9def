import type BottomSheet from '@gorhom/bottom-sheet';
import { createContext, useContext, type RefObject } from 'react';

import type { Bounds, LngLat } from '@/platform/map';

/** The sheet fully open. */
export const LAST_SHEET_INDEX = 3;

export type MoveCameraRequest = {
  latitude?: number;
  longitude?: number;
  zoom?: number;
  bounds?: Bounds & { padding?: number | number[] };
  place?: { geometry?: { location?: { lat?: number; lng?: number } } } | null;
};

export type SelectableStation = { id: string; coordinates?: LngLat; [key: string]: unknown };

export type MapContextValue = {
  mapCenter?: LngLat;
  sheetIndex?: number;
  bottomSheetRef?: RefObject<BottomSheet | null>;
  moveMapCamera: (request: MoveCameraRequest) => void;
  selectStationMarker: (station: SelectableStation) => void;
  /** The sheet's search tells whether it is searching, by which the sheet is named. */
  setSearching?: (searching: boolean) => void;
};

const outsideMap: MapContextValue = { moveMapCamera: () => {}, selectStationMarker: () => {} };

export const MapContext = createContext<MapContextValue>(outsideMap);

/** The map tab's context; outside the tab it has no sheet index and its operations do nothing. */
export const useMapContext = () => useContext(MapContext);
