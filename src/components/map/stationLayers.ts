// The station layers' specs: which tile features each layer draws, with what, in which order.
import { Color } from '@/components/legacy/Color';
import { palette } from '@/components/theme';
import type { LayerSpec, ZoomRange } from '@/platform/map';

export const STATION_SOURCE_ID = 'stations';
/**
 * The layer inside the source's tiles, as opposed to the source's own id above. The specs below
 * read `count`, `id` and `speed` from its features.
 */
export const STATION_SOURCE_LAYER = 'points';

export const FULL_ZOOM_RANGE: ZoomRange = { minZoom: 4, maxZoom: 22 };
/** After a memory warning the layers leave out the lowest and highest zooms. */
export const REDUCED_ZOOM_RANGE: ZoomRange = { minZoom: 6, maxZoom: 20 };

/** Pin image names by `speed`; class 2 takes the slow pin, and the semi pin when selected. */
export const PIN_ICONS: Record<number, { pin: string; selected: string }> = {
  0: { pin: 'broken', selected: 'broken_selected' },
  1: { pin: 'slow', selected: 'slow_selected' },
  2: { pin: 'slow', selected: 'semi_selected' },
  3: { pin: 'fast', selected: 'fast_selected' },
  4: { pin: 'turbo', selected: 'turbo_selected' },
};
/**
 * The pin for a speed that is missing, not a number or not in the table. The function and the
 * expression below both end in it, so they agree on unknown speeds.
 */
const OTHER_PIN = { pin: 'semi', selected: 'semi_selected' };

/** The pin of a speed class, as the layers' icon expression picks it. */
export function pinIcon(speed: unknown, selected: boolean): string {
  // The type check matters because object keys are strings: "2" as text would otherwise find the
  // entry of class 2. A number outside the table, such as 7, gets past the check and falls back
  // through `??`.
  const entry = typeof speed === 'number' ? (PIN_ICONS[speed] ?? OTHER_PIN) : OTHER_PIN;
  return selected ? entry.selected : entry.pin;
}

/**
 * The map's own form of `pinIcon`, built from the same table; a change to the rule in one has to
 * be made in the other.
 */
function iconExpression(selected: boolean): unknown[] {
  // Object.entries gives the keys as text, and a match on a numeric property needs numbers, hence
  // the conversion. Unselected, the list runs 0, 'broken', 1, 'slow', 2, 'slow' and so on.
  const cases = Object.entries(PIN_ICONS).flatMap(([speed, icons]) => [
    Number(speed),
    selected ? icons.selected : icons.pin,
  ]);
  // A match expression takes pairs of label and result and then one single value as its fallback,
  // so the other pin has to stay last.
  return ['match', ['get', 'speed'], ...cases, selected ? OTHER_PIN.selected : OTHER_PIN.pin];
}

/**
 * The sizes hold at zooms 10, 14 and 16 and change evenly in between: with 0.3, 0.4 and 0.5, zoom
 * 12 gives 0.35. Below 10 the first size stays, above 16 the last.
 */
const sizeByZoom = (sizes: [number, number, number]) => [
  'interpolate',
  ['linear'],
  ['zoom'],
  10,
  sizes[0],
  14,
  sizes[1],
  16,
  sizes[2],
];

/**
 * Must keep the same limit as `clusterText`, its counterpart in plain code: 500 shows "500" and
 * 501 shows "+".
 */
export const CLUSTER_TEXT = ['case', ['>', ['get', 'count'], 500], '+', ['to-string', ['get', 'count']]];

/** "+" above 500 stations, else the count. */
export const clusterText = (count: number) => (count > 500 ? '+' : String(count));

export type StationLayerOptions = { isNavigation: boolean; selectedMarkerId: string; zoomRange: ZoomRange };

/**
 * The two overlap settings keep each pin drawn even where it collides with other symbols, and keep
 * it from pushing those out, so stations do not vanish in dense areas.
 */
export function pinLayout(isNavigation: boolean, selected: boolean): Record<string, unknown> {
  // At each zoom stop a selected pin is 0.1 larger than a plain one, and navigation takes 0.05 off
  // either.
  const sizes: [number, number, number] = selected
    ? isNavigation
      ? [0.35, 0.45, 0.55]
      : [0.4, 0.5, 0.6]
    : isNavigation
      ? [0.25, 0.35, 0.45]
      : [0.3, 0.4, 0.5];
  // The selected pin's offset lifts it, as negative y points up. The offset is scaled by the icon
  // size, so at size 0.4 the 5 become 2 pixels.
  return {
    'icon-image': iconExpression(selected),
    'icon-anchor': 'bottom',
    'icon-allow-overlap': true,
    'icon-ignore-placement': true,
    'icon-size': sizeByZoom(sizes),
    ...(selected ? { 'icon-offset': [0, -5] } : {}),
  };
}

/** The five layers on the "points" source layer, in drawing order ("cluster_count" goes on top). */
export function stationLayers({ isNavigation, selectedMarkerId, zoomRange }: StationLayerOptions): LayerSpec[] {
  // A feature with a count of 1 is one station and gets a pin; above 1 it is a cluster and gets
  // the circle and the number. The filters do not overlap, so no feature is drawn both ways.
  const single = ['==', ['get', 'count'], 1];
  // The id is written into the filters, so a new selection needs newly built specs. If it matches
  // no feature, the pulse and the selected pin layer stay empty and every single station remains
  // in the plain layer.
  const isSelected = ['==', ['get', 'id'], selectedMarkerId];
  const common = { sourceID: STATION_SOURCE_ID, sourceLayerID: STATION_SOURCE_LAYER, ...zoomRange };
  // The pulse comes before the pins so that it lies beneath them. The count's own position of
  // 10000 is what lifts it above layers listed after it.
  return [
    {
      ...common,
      id: 'clusters',
      type: 'circle',
      filter: ['>', ['get', 'count'], 1],
      paint: {
        'circle-color': isNavigation ? 'hsla(0, 0%, 0%, 0.25)' : palette.eggplantLight,
        'circle-radius': isNavigation ? 11 : 15,
        'circle-stroke-width': isNavigation ? 5 : 6,
        'circle-stroke-color': 'hsla(0, 0%, 100%, 0.7)',
      },
    },
    {
      ...common,
      id: 'cluster_count',
      type: 'symbol',
      aboveLayerID: 'clusters',
      layerIndex: 10000,
      filter: ['>', ['get', 'count'], 1],
      layout: {
        'text-field': CLUSTER_TEXT,
        'text-size': 12,
        'text-font': ['DIN Pro Bold', 'Open Sans Semibold'],
      },
      paint: { 'text-color': palette.darkBlue },
    },
    {
      ...common,
      id: 'selected-marker-pulse',
      type: 'circle',
      filter: ['all', single, isSelected],
      paint: {
        'circle-radius': 25,
        'circle-color': Color.ThemeSemi,
        'circle-opacity': 0.2,
        'circle-stroke-width': 2,
        'circle-stroke-color': Color.ThemeSemi,
        'circle-stroke-opacity': 0.3,
      },
    },
    {
      ...common,
      id: 'unclustered-stations',
      type: 'symbol',
      filter: ['all', single, ['!=', ['get', 'id'], selectedMarkerId]],
      layout: pinLayout(isNavigation, false),
      paint: { 'icon-opacity': isNavigation ? 0.7 : 1 },
    },
    {
      ...common,
      id: 'unclustered-stations-selected',
      type: 'symbol',
      filter: ['all', single, isSelected],
      layout: pinLayout(isNavigation, true),
      paint: { 'icon-opacity': 1 },
    },
  ];
}
