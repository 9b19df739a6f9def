/*
 * Checks the station layer specs as plain data, without a map, together with the object diff. The
 * pin choice exists twice, as a function and as a map expression, and one table of cases is run
 * against both so that they cannot drift apart.
 */
import { getObjectDiff } from '../getObjectDiff';
import { clusterText, FULL_ZOOM_RANGE, pinIcon, REDUCED_ZOOM_RANGE, stationLayers } from '../stationLayers';

describe('stationLayers', () => {
  // Shared by the tests below that need no other options; they only read it.
  const layers = stationLayers({ isNavigation: false, selectedMarkerId: 'abc', zoomRange: FULL_ZOOM_RANGE });

  it('draws five layers on the points source layer in order, the count on top', () => {
    expect(layers.map((l) => l.id)).toEqual([
      'clusters',
      'cluster_count',
      'selected-marker-pulse',
      'unclustered-stations',
      'unclustered-stations-selected',
    ]);
    expect(layers.every((l) => l.sourceLayerID === 'points' && l.minZoom === 4 && l.maxZoom === 22)).toBe(true);
    expect(layers[1]).toMatchObject({ aboveLayerID: 'clusters', layerIndex: 10000 });
  });

  it('matches the selected id in the selected layers only', () => {
    // The two filters differ in "==" against "!=" alone, so a single station falls into exactly
    // one of the two pin layers.
    expect(layers[4].filter).toEqual(['all', ['==', ['get', 'count'], 1], ['==', ['get', 'id'], 'abc']]);
    expect(layers[3].filter).toEqual(['all', ['==', ['get', 'count'], 1], ['!=', ['get', 'id'], 'abc']]);
  });

  it('takes the navigation form and the reduced zoom range', () => {
    const nav = stationLayers({ isNavigation: true, selectedMarkerId: '', zoomRange: REDUCED_ZOOM_RANGE });
    expect(nav[0].paint).toMatchObject({ 'circle-radius': 11, 'circle-stroke-width': 5 });
    expect(nav[3].paint).toEqual({ 'icon-opacity': 0.7 });
    expect(nav[3].layout?.['icon-size']).toEqual(['interpolate', ['linear'], ['zoom'], 10, 0.25, 14, 0.35, 16, 0.45]);
    expect(nav[4].layout?.['icon-offset']).toEqual([0, -5]);
    expect(nav.every((l) => l.minZoom === 6 && l.maxZoom === 20)).toBe(true);
  });

  it.each([
    [0, false, 'broken'],
    [2, false, 'slow'],
    [2, true, 'semi_selected'],
    [4, true, 'turbo_selected'],
    [7, false, 'semi'],
    [undefined, true, 'semi_selected'],
  ])('speed %p (selected %p) shows %p', (speed, selected, icon) => {
    expect(pinIcon(speed, selected)).toBe(icon);
    const expression = layers[selected ? 4 : 3].layout?.['icon-image'] as unknown[];
    // Evaluates the match expression by hand. From index 2 on, speeds sit at even places with
    // their icons right after them: speed 4 is at 10 and its icon at 11. A speed that is not
    // listed, such as 7 or undefined, gives −1 and takes the last element, the fallback.
    const at = expression.indexOf(speed as number, 2);
    expect(at > 1 && at % 2 === 0 ? expression[at + 1] : expression[expression.length - 1]).toBe(icon);
  });

  // 500 is the last count shown as a number.
  it.each([
    [501, '+'],
    [500, '500'],
    [2, '2'],
  ])('a cluster of %p shows %p', (count, text) => {
    expect(clusterText(count)).toBe(text);
  });
});

describe('getObjectDiff', () => {
  const fn = () => {};
  // Values are compared by identity, so an equal but separate object counts as changed. A key is
  // skipped when either side is a function, which is why `g` is missing from the last result.
  it.each([
    ['itself', { a: 1, b: { c: 1 } }, undefined, {}],
    ['a changed value', { a: 2, b: 'x' }, { a: 1, b: 'x' }, { a: 2 }],
    ['a value that is gone', { a: undefined }, { a: 1 }, {}],
    ['another object', { o: { c: 1 } }, { o: { c: 1 } }, { o: { c: 1 } }],
    ['functions', { f: fn, g: 1 }, { f: () => {}, g: fn }, {}],
  ])('of %s', (_name, next, previous, diff) => {
    // A row without a previous object is compared with itself.
    expect(getObjectDiff(next as object, (previous ?? next) as object)).toEqual(diff);
  });
});
