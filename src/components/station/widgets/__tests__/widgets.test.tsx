/*
 * Pins what the station widgets draw by rendering them and reading test IDs, texts and flattened
 * styles from the result. Many cases are tables in which a row pairs props with the mark, text or
 * size expected. The speed, stop, badge and charge-here test IDs are set in speedDrawings, so
 * renaming one there breaks rows here. Rendering and events are awaited before the tree is read.
 * The tests that switch the locale or the clock put it back at their end, because that state
 * outlives a render.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle } from 'react-native';

import { setCurrentLocale } from '@/util/locale';
import type { LocationDto } from '@/util/station/types';

import {
  ChargeHereIcon,
  ChargePowerIndicator,
  Connector,
  getSpeedName,
  OperatorLogo,
  smallLogoAddress,
  SpeedIcon,
  SpeedIconRound,
  StationListItem,
} from '..';

/**
 * Flattening merges nested style arrays with later entries winning, so the assertions see the
 * final value even when a widget adds its own style after the drawing's. A missing test ID still
 * throws in getByTestId; the empty object only covers an element without a style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as ImageStyle) ?? {};

describe('SpeedIcon', () => {
  // The rows fix the fallbacks as well as the classes: no input counts as slow, while a class
  // outside the known ones, such as 7, counts as fast. In the last row the alternative flag wins
  // over speed 4, which alone would draw turbo.
  it.each<[string, object, string]>([
    ['neither power nor speed', {}, 'speed_slow'],
    ['class SLOW', { speed: 1 }, 'speed_slow'],
    ['class NORMAL', { speed: 2 }, 'speed_normal'],
    ['class TURBO', { speed: 4 }, 'speed_turbo'],
    ['an unknown class', { speed: 7 }, 'speed_fast'],
    ['a power of 50 kW', { power: 50 }, 'speed_fast'],
    ['an alternative stop', { speed: 4, alternative: true }, 'speed_stop'],
  ])('%s draws %s', async (_name, props, testID) => {
    await render(<SpeedIcon {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // With no size given the mark is 28.8 wide, which is 0.8 of a default of 36. The other speed
  // drawings are not covered by this reduction.
  it('draws the stop mark at 0.8 of the size', async () => {
    await render(<SpeedIcon alternative />);
    expect(styleOf('speed_stop')).toMatchObject({ width: 28.8, height: 28.8 });
  });
});

describe('SpeedIconRound', () => {
  it('draws nothing with neither power nor speed', async () => {
    await render(<SpeedIconRound status="AVAILABLE" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The inputs disagree on purpose: speed 1 alone would be slow, so a fast disc can only come from
  // the 50 kW.
  it('takes the class of the power over the speed', async () => {
    await render(<SpeedIconRound power={50} speed={1} />);
    expect(screen.getByTestId('speed_round_fast')).toBeTruthy();
  });

  // The order of precedence shows in the charging rows: plain charging is occupied, a live update
  // turns it to available, and canCharge beats both. A planned station gets no badge, unlike an
  // unknown one, which is marked out of order.
  it.each<[string, object, string | null]>([
    ['available', { status: 'AVAILABLE' }, 'AvailableIcon'],
    ['charging', { status: 'CHARGING' }, 'OccupiedIcon'],
    ['charging, live', { status: 'CHARGING', recentlyUpdated: true }, 'AvailableIcon'],
    ['blocked', { status: 'BLOCKED' }, 'OccupiedIcon'],
    ['charging where the app can charge', { status: 'CHARGING', canCharge: true }, 'CanChargeIcon'],
    [
      'live charging where the app can charge',
      { status: 'CHARGING', recentlyUpdated: true, canCharge: true },
      'CanChargeIcon',
    ],
    ['inoperative', { status: 'INOPERATIVE' }, 'OutOfOrderIcon'],
    ['unknown', { status: 'UNKNOWN' }, 'OutOfOrderIcon'],
    ['planned', { status: 'PLANNED' }, null],
  ])('badge when %s', async (_name, props, badge) => {
    // The speed is needed here, since without power or speed the icon draws nothing and there
    // would be no badge to look for. The row's props are spread after it.
    await render(<SpeedIconRound speed={3} {...props} />);
    // All four badges are checked in each row, so a second badge drawn beside the right one fails
    // too. A null badge matches no ID and therefore demands that all four are absent.
    for (const id of ['AvailableIcon', 'OccupiedIcon', 'OutOfOrderIcon', 'CanChargeIcon']) {
      expect(!!screen.queryByTestId(id)).toBe(id === badge);
    }
  });

  it('puts the badge at half size on the lower right, 3 beyond the edges', async () => {
    await render(<SpeedIconRound speed={4} status="AVAILABLE" width={40} height={40} />);
    expect(styleOf('AvailableIcon')).toMatchObject({
      width: 20,
      height: 20,
      right: -3,
      bottom: -3,
      position: 'absolute',
    });
  });
});

describe('ChargeHereIcon', () => {
  // The rows sit on the class edges: 42 is the last power in the lowest badge, 43 the first in
  // fast, and 150 already belongs to turbo. A missing power falls to the lowest badge instead of
  // drawing nothing.
  it.each([
    [42, 'charge_here_slowNormal'],
    [43, 'charge_here_fast'],
    [150, 'charge_here_turbo'],
    [undefined, 'charge_here_slowNormal'],
  ])('%p kW draws %s', async (power, testID) => {
    await render(<ChargeHereIcon power={power} />);
    expect(styleOf(testID)).toMatchObject({ width: 156, height: 64 });
  });
});

describe('ChargePowerIndicator and getSpeedName', () => {
  // Classes 1 and 2 share one name, range and bolt count, so the bolts run 1, 1, 2, 3 for classes
  // 1 to 4. Class 0 still shows one bolt but has neither name nor range, which is why the text
  // checks below are conditional.
  it.each([
    [0, 1, undefined, undefined],
    [1, 1, 'Slow', '0-42 kW'],
    [2, 1, 'Slow', '0-42 kW'],
    [3, 2, 'Normal', '43-150 kW'],
    [4, 3, 'Fast', '150 kW+'],
  ])('class %p shows %p bolts, the name %p and the range %p', async (speed, bolts, name, range) => {
    await render(<ChargePowerIndicator speed={speed} withText withDescription />);
    expect(screen.getAllByTestId('speed_bolt')).toHaveLength(bolts);
    expect(getSpeedName(speed)).toBe(name);
    if (name) expect(screen.getByText(name)).toBeTruthy();
    if (range) expect(screen.getByText(range)).toBeTruthy();
  });

  it('names the classes one step down in Norwegian', async () => {
    await setCurrentLocale('no');
    expect([1, 2, 3, 4, 0].map((speed) => getSpeedName(speed))).toEqual([
      'Sakte',
      'Sakte',
      'Normal',
      'Rask',
      undefined,
    ]);
    // The locale is shared by the whole module, and the next test looks up the English texts, so
    // it has to be English again here.
    await setCurrentLocale('en');
  });

  it('shows the name semibold with the description and regular without', async () => {
    await render(<ChargePowerIndicator speed={3} withText />);
    expect(StyleSheet.flatten(screen.getByText('Normal').props.style).fontWeight).toBe('400');
    // A new render points screen at the new tree, so the second lookup reads this indicator and
    // not the one above.
    await render(<ChargePowerIndicator speed={3} withText withDescription />);
    expect(StyleSheet.flatten(screen.getByText('Normal').props.style).fontWeight).toBe('600');
  });
});

describe('StationListItem', () => {
  // Each call builds a new station with the overrides spread last. The spread is shallow: an
  // overridden operator replaces the whole operator object, so it must bring both name and image.
  const station = (extra: Partial<LocationDto> = {}): LocationDto => ({
    id: 's1',
    name: 'Vulkan P-hus',
    coordinates: [10.7522, 59.9225],
    operator: { name: 'Kavro Lading', image: '' },
    canChargeWithKavro: true,
    evsesAvailable: 0,
    evsesTotal: 6,
    speed: 4,
    ...extra,
  });

  // A chargeable station shows free over total and turns to success once at least one is free, as
  // with 2 / 6. One the app cannot charge at shows the total alone and stays neutral, even with
  // two free.
  it.each<[string, Partial<LocationDto>, string, string]>([
    ['chargeable, none free', {}, '0 / 6', 'neutral'],
    ['chargeable, two free', { evsesAvailable: 2 }, '2 / 6', 'success'],
    ['not chargeable', { canChargeWithKavro: false, evsesAvailable: 2 }, '6', 'neutral'],
  ])('labels a station %s', async (_name, extra, label, status) => {
    await render(<StationListItem station={station(extra)} />);
    expect(screen.getByText(label)).toBeTruthy();
    const { labelColors } = require('@/components/kit');
    const { baseTheme } = require('@/components/theme');
    // The expected colour comes from the kit's own label function, so a palette change does not
    // break this test, while a wrong status does.
    expect(styleOf('station_label').backgroundColor).toBe(labelColors(baseTheme, status).backgroundColor);
  });

  it('shows the ban mark for an operator the app cannot charge with that has no logo', async () => {
    await render(<StationListItem station={station({ canChargeWithKavro: false })} />);
    expect(screen.getByTestId('unsupported_operator')).toBeTruthy();
    // The second station also lacks a logo and differs only in being chargeable, which shows that
    // a missing logo alone does not bring up the ban mark.
    await render(<StationListItem station={station()} />);
    expect(screen.queryByTestId('unsupported_operator')).toBeNull();
  });

  it('shows the small logo when the operator has one', async () => {
    await render(
      <StationListItem
        station={station({ operator: { name: 'Kavro', image: 'https://cdn.kavro.no/op/kavro.png' } })}
      />,
    );
    expect(screen.getByTestId('operator_logo').props.source).toEqual({
      uri: 'https://cdn.kavro.no/op/kavro_small.png',
    });
  });

  // The station lists its coordinates as longitude, latitude, and both points share the longitude.
  // The 0.0086 degrees of latitude between them, at about 111.2 km a degree, give the 956 m.
  // Swapped coordinates would give another distance.
  it('shows the distance from a real position, not from the fallback', async () => {
    const position = { latitude: 59.9139, longitude: 10.7522 };
    await render(<StationListItem station={station()} location={position} />);
    expect(screen.getByText('956 m')).toBeTruthy();
    await render(<StationListItem station={station()} location={{ ...position, isFallback: true }} />);
    expect(screen.queryByTestId('station_distance')).toBeNull();
  });

  it('hands the station to onPress', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    const value = station();
    await render(<StationListItem station={value} subtitle="Oslo" onPress={onPress} />);
    // A simulated press waits on timers between press in and press out. With the fake clock
    // nothing would move them on, so the press is given Jest's own advance function; without it
    // the await would not finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('Vulkan P-hus'));
    expect(onPress).toHaveBeenCalledWith(value);
    expect(screen.getByText('Oslo')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('OperatorLogo', () => {
  // The suffix goes before the last dot of the file name, and a query stays behind it:
  // kavro.logo.png?v=2 becomes kavro.logo_small.png?v=2. Without an extension the address is
  // unchanged, so the dots of the host name must not be taken for one.
  it.each([
    ['https://cdn.kavro.no/operators/kavro.png', 'https://cdn.kavro.no/operators/kavro_small.png'],
    ['https://cdn.kavro.no/operators/kavro.logo.png?v=2', 'https://cdn.kavro.no/operators/kavro.logo_small.png?v=2'],
    ['https://cdn.kavro.no/operators/kavro', 'https://cdn.kavro.no/operators/kavro'],
    ['kavro', 'kavro'],
  ])('the small form of %s is %s', (address, expected) => {
    expect(smallLogoAddress(address)).toBe(expected);
  });

  // The small form starts square, 12 by 12. The loaded image is 200 by 50, a ratio of 4, so the
  // width grows to 48 at height 12. With maxWidth 40 the width is cut to 40 while the height stays
  // 12.
  it('follows the loaded ratio and the caps', async () => {
    await render(<OperatorLogo source={{ uri: 'https://cdn.kavro.no/a.png' }} small height={12} />);
    expect(styleOf('operator_logo')).toMatchObject({ width: 12, height: 12 });
    await fireEvent(screen.getByTestId('operator_logo'), 'load', {
      nativeEvent: { source: { width: 200, height: 50 } },
    });
    expect(styleOf('operator_logo')).toMatchObject({ width: 48, height: 12 });
    await render(<OperatorLogo source={{ uri: 'https://cdn.kavro.no/a.png' }} height={12} maxWidth={40} />);
    await fireEvent(screen.getByTestId('operator_logo'), 'load', {
      nativeEvent: { source: { width: 200, height: 50 } },
    });
    expect(styleOf('operator_logo')).toMatchObject({ width: 40, height: 12 });
  });

  // Only the width is given, so the height is derived from it: 20 times 1.6 is 32. No load event
  // is fired, which keeps the starting ratio in force.
  it('sizes by width with the large form ratio of 1.6 until the logo loads', async () => {
    await render(<OperatorLogo source={{ uri: 'https://cdn.kavro.no/a.png' }} width={20} />);
    expect(styleOf('operator_logo')).toMatchObject({ width: 20, height: 32 });
  });

  it.each<[string, object | undefined]>([
    ['an empty address', { uri: '' }],
    ['no source', undefined],
  ])('draws the charging-station icon for %s', async (_name, source) => {
    await render(<OperatorLogo source={source as never} height={12} />);
    expect(screen.getByTestId('operator_logo_fallback')).toBeTruthy();
  });

  it('draws the icon after a load error and tries a new address again', async () => {
    await render(<OperatorLogo source={{ uri: 'https://cdn.kavro.no/a.png' }} height={12} />);
    await fireEvent(screen.getByTestId('operator_logo'), 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.getByTestId('operator_logo_fallback')).toBeTruthy();
    // Rerender keeps the mounted component and its state, so this proves that the failure belongs
    // to the old address. A fresh render would start without the error and pass regardless.
    await screen.rerender(<OperatorLogo source={{ uri: 'https://cdn.kavro.no/b.png' }} height={12} />);
    expect(screen.getByTestId('operator_logo')).toBeTruthy();
  });
});

describe('Connector', () => {
  // Standards are matched whole: TESLA_S has a plug, but TESLA_S_EU gets plug_none. IEC_62196_T1
  // has a single drawing, so the filled flag does not change its ID, and plug_none carries no such
  // suffix either.
  it.each([
    ['TESLA_R', false, 'plug_tesla_outline'],
    ['NACS', false, 'plug_tesla_outline'],
    ['TESLA_S', true, 'plug_tesla_filled'],
    ['IEC_62196_T2_COMBO', true, 'plug_ccs_filled'],
    ['IEC_62196_T2', false, 'plug_type2_outline'],
    ['CHADEMO', false, 'plug_chademo_outline'],
    ['DOMESTIC_F', true, 'plug_schuko_filled'],
    ['IEC_62196_T1', true, 'plug_type1'],
    ['IEC_62196_T1', false, 'plug_type1'],
    ['DOMESTIC_UK', false, 'plug_none'],
    ['TESLA_S_EU', false, 'plug_none'],
  ])('%s (filled %p) draws %s', async (standard, filled, testID) => {
    await render(<Connector standard={standard} filled={filled} />);
    expect(styleOf(testID)).toMatchObject({ width: 17, height: 17 });
  });

  // Zero is treated like a size left out, so the plug gets the default of 17 and does not vanish.
  it('gives a zero size 17', async () => {
    await render(<Connector standard="DOMESTIC_UK" width={0} height={0} />);
    expect(styleOf('plug_none')).toMatchObject({ width: 17, height: 17 });
  });
});
