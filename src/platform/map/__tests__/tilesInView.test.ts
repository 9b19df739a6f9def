import { tilesInView, tileUrl, type TileRange, type ViewCamera } from '../tilesInView';

const OSLO: [number, number] = [10.7522, 59.9139];
const PHONE = { width: 390, height: 790 };
const STATIONS: TileRange = { sourceMaxZoom: 16, minZoom: 4, maxZoom: 22 };
const ids = (camera: ViewCamera, range = STATIONS) =>
  tilesInView(camera, range)
    .map(({ z, x, y }) => `${z}/${x}/${y}`)
    .sort();

describe('tilesInView', () => {
  it.each<[string, ViewCamera, string[]]>([
    // What the map asked for at the map tab's resting camera (its sheet's padding below).
    [
      'the map tab at Oslo, sheet below',
      { center: OSLO, zoom: 13, ...PHONE, padding: { bottom: 240 } },
      ['13/4340/2382', '13/4340/2383', '13/4341/2382', '13/4341/2383'],
    ],
    // The centre on the corner of four tiles at zoom 2, a view of one tile: a quarter of each.
    [
      'a centre on a tile corner',
      { center: [0, 0], zoom: 2, width: 512, height: 512 },
      ['2/1/1', '2/1/2', '2/2/1', '2/2/2'],
    ],
    // A top padding of the whole height puts the centre on the view's lower edge: only the upper tiles show.
    [
      'padding moves the view',
      { center: [0, 0], zoom: 2, width: 512, height: 512, padding: { top: 512 } },
      ['2/1/1', '2/2/1'],
    ],
    [
      'a fractional zoom takes the tiles of the zoom below',
      { center: [0, 0], zoom: 2.9, width: 10, height: 10 },
      ['2/1/1', '2/1/2', '2/2/1', '2/2/2'],
    ],
    [
      'past the date line the world begins again',
      { center: [180, 0], zoom: 1, width: 512, height: 100 },
      ['1/0/0', '1/0/1', '1/1/0', '1/1/1'],
    ],
  ])('%s', (_name, camera, expected) => {
    expect(ids(camera, { sourceMaxZoom: 16 })).toEqual(expected);
  });

  it('fetches nothing where the layers do not draw, and the source tiles beyond its highest zoom', () => {
    // The overview over the Nordics is below the station layers' lowest zoom.
    expect(ids({ center: [15.69, 63.8], zoom: 3.57, ...PHONE })).toEqual([]);
    expect(ids({ center: OSLO, zoom: 22, ...PHONE })).toEqual([]);
    expect(ids({ center: OSLO, zoom: 4, width: 0, height: 0 })).toEqual([]);
    expect(new Set(ids({ center: OSLO, zoom: 17.5, ...PHONE }).map((id) => id.split('/')[0]))).toEqual(new Set(['16']));
  });

  it('fills the template', () => {
    expect(tileUrl('http://tiles/{z}/{x}/{y}/tile.mvt?speeds[]=4', { z: 13, x: 4340, y: 2382 })).toBe(
      'http://tiles/13/4340/2382/tile.mvt?speeds[]=4',
    );
  });
});
