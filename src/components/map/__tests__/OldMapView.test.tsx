/*
 * Renders the small map on top of the fake map platform and reads back the props that reach it:
 * attribution position, style address and default switches. The fake and the options store are
 * shared by all the tests, so both are put back after each one. Expected styles are looked up in
 * the style tables instead of being spelled out.
 */
import { render } from '@testing-library/react-native';

import { windowSize } from '@/components/theme';
import { mapFake } from '@/platform/map/fake';
import { OptionsStore } from '@/stores/OptionsStore';
import { MapStyle } from '@/util/enums';

import { MAP_STYLES, OLD_MAP_STYLES } from '../mapStyles';
import { OldMapView } from '../OldMapView';

describe('OldMapView', () => {
  // Read while the tests are being collected, before one of them changes the store, so afterEach
  // can put the same object back.
  const stored = OptionsStore.getState().local;
  afterEach(() => {
    mapFake.reset();
    OptionsStore.setState({ local: stored });
  });

  // Each margin falls back by itself: with only the vertical one given, left stays 30. A margin of
  // 0 counts as given, so bottom becomes 0 and not 50.
  it.each([
    ['no margins', {}, { bottom: 50, left: 30 }],
    ['a vertical margin', { verticalMargin: 20 }, { bottom: 20, left: 30 }],
    ['both margins', { verticalMargin: 0, horizontalMargin: 12 }, { bottom: 0, left: 12 }],
  ])('places the attribution by %s', async (_name, margins, position) => {
    await render(<OldMapView {...margins} />);
    expect(mapFake.props?.attributionPosition).toEqual(position);
  });

  it.each<[string, MapStyle | undefined, MapStyle | undefined, MapStyle]>([
    ['the given style over the stored one', MapStyle.NewNav, MapStyle.Night, MapStyle.NewNav],
    ['the stored style without one given', undefined, MapStyle.Satellite, MapStyle.Satellite],
    ['navigation when neither is set', undefined, undefined, MapStyle.Navigation],
  ])('draws %s from its own table', async (_name, given, inStore, expected) => {
    // The spread keeps the other local options as they were while mapStyle alone changes.
    OptionsStore.setState({ local: { ...stored, mapStyle: inStore as MapStyle } });
    await render(<OldMapView mapStyle={given} />);
    expect(mapFake.props?.styleURL).toBe(OLD_MAP_STYLES[expected]);
  });

  it('has its own "newNav" style', () => {
    expect(OLD_MAP_STYLES[MapStyle.NewNav]).not.toBe(MAP_STYLES[MapStyle.NewNav]);
    expect(OLD_MAP_STYLES[MapStyle.Night]).toBe(MAP_STYLES[MapStyle.Night]);
  });

  it('lets the caller override its defaults and takes the window size without a frame', async () => {
    await render(<OldMapView rotateEnabled={false} />);
    const { vertical, horizontal } = windowSize();
    expect(mapFake.props).toMatchObject({
      rotateEnabled: false,
      compassEnabled: false,
      scaleBarEnabled: false,
      pitchEnabled: false,
      style: { height: vertical + 40, width: horizontal },
    });
  });
});
