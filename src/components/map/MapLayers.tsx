/*
 * Builds the address of the station tiles from the filter store and the current vehicle, and turns
 * it into map content. While held it only prefetches tiles and fonts; afterwards it mounts the
 * source with its layers. Both paths use the same address and layer list, so what was fetched
 * ahead matches what is drawn later.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { createOvrikUrl } from '@/api/ovrik/create-ovrik-parameters';
import type { Vehicle } from '@/api/users/vehicles/types';
import { Layer, TilePrefetch, VectorSource, type FeaturePressEvent, type LayerSpec } from '@/platform/map';
import { useFilterStore } from '@/stores/FilterStore';

import { STATION_SOURCE_ID, stationLayers } from './stationLayers';
import { useReducedZoomRange } from './useReducedZoomRange';

type Props = {
  onSelectMarker?: (event: FeaturePressEvent) => void;
  isNavigation?: boolean;
  selectedMarkerId?: string;
  currentVehicle?: Vehicle | null;
  /** Not drawn yet: only the tiles the layers will need are fetched, for where the camera goes. */
  held?: boolean;
};

/**
 * Collects one font stack per layer whose `text-font` is an array. The extra brackets matter
 * because flatMap removes one level: without them the stacks would merge into a flat list of font
 * names.
 */
const fontStacks = (layers: LayerSpec[]) =>
  layers.flatMap(({ layout }) => (Array.isArray(layout?.['text-font']) ? [layout['text-font'] as string[]] : []));

/** The station tiles as one vector source with the cluster, count, pulse and pin layers. */
export function MapLayers({
  onSelectMarker,
  isNavigation = false,
  selectedMarkerId = '',
  currentVehicle,
  held = false,
}: Props) {
  // The selector builds a new object on every call. useShallow returns the previous one while its
  // fields are equal, which avoids needless renders and keeps the address memo below valid.
  const filter = useFilterStore(
    useShallow((s) => ({
      speeds: s.speeds,
      operator: s.operator,
      showUnsupported: s.showUnsupported,
      showUncompatible: s.showUncompatible,
      highVoltage: s.highVoltage,
    })),
  );
  const car = currentVehicle?.raw;
  const zoomRange = useReducedZoomRange();

  // Depends on single vehicle fields, so a new vehicle object with the same values keeps the
  // address and the loaded tiles. Connectors are compared by identity.
  const url = useMemo(() => {
    try {
      // Truck-friendly stations are requested for a truck or when the high-voltage filter is on,
      // whichever vehicle is selected.
      return createOvrikUrl({
        speeds: filter.speeds,
        operator: filter.operator,
        showUnsupported: filter.showUnsupported,
        showUncompatible: filter.showUncompatible,
        capacity: car?.batteryUsableKwh,
        connectors: car?.connectors,
        truckFriendly: car?.type === 'truck' || filter.highVoltage,
      });
    } catch (error) {
      console.warn('MapLayers: Error creating tile URL:', error);
      // A null address makes the component render nothing, so a failed build costs the station
      // layers but not the map.
      return null;
    }
  }, [filter, car?.batteryUsableKwh, car?.connectors, car?.type]);

  const layers = useMemo(
    () => stationLayers({ isNavigation, selectedMarkerId, zoomRange }),
    [isNavigation, selectedMarkerId, zoomRange],
  );

  // Comes after all the hooks, since React needs the same hooks to run on every render.
  if (!url) return null;
  if (held) {
    return (
      <TilePrefetch
        tileUrlTemplates={[url]}
        minZoom={zoomRange.minZoom}
        maxZoom={zoomRange.maxZoom}
        fontStacks={fontStacks(layers)}
      />
    );
  }
  return (
    // A new address replaces the source, so the tiles load anew under the new query.
    <VectorSource key={url} id={STATION_SOURCE_ID} tileUrlTemplates={[url]} onPress={onSelectMarker}>
      {layers.map((spec) => (
        <Layer key={spec.id} spec={spec} />
      ))}
    </VectorSource>
  );
}
