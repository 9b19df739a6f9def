/*
 * Renders the price components and checks what reaches the screen: exact texts, marks, fonts, or
 * nothing at all. Before each test the clock is pinned to a Monday noon, because TariffView picks
 * a list by the day of the week. The tests for Price build their records from one base tariff,
 * while the others pass props directly. The texts come from the real price resolver, so a change
 * of wording or rounding there shows up here. Amounts go in as hundredths: 450 is expected back as
 * 4.50.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFamilies } from '@/components/theme';
import type { GroupedTariff, TariffComponent } from '@/util/station/tariff';

import { Estimations, Price, PriceText, TariffView } from '..';

// Monday 28 December 2026, 12:00 on the local clock.
const MONDAY_NOON = new Date(2026, 11, 28, 12, 0);
// The timers are faked first because setSystemTime works only on the fake clock. Monday matters to
// the TariffView tests: a MONDAY list counts as today's and a TUESDAY list does not.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(MONDAY_NOON);
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the child as it was passed, so tabs and line breaks stay in the result. It suits a single
 * string child; an array would come out joined with commas.
 */
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);
/**
 * Flattening merges nested style arrays with later entries winning, which gives the value in
 * effect. The empty object lets a missing style read as undefined instead of throwing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as TextStyle) ?? {};

/**
 * The extras are spread last and so win over the base, even when undefined: tariff({ DEFAULT:
 * undefined }) has no default price.
 */
const tariff = (extra: Partial<GroupedTariff> = {}): GroupedTariff => ({
  id: 't1',
  currency: 'NOK',
  DEFAULT: { energy_price: 450 },
  ...extra,
});

describe('PriceText', () => {
  it('shows nothing without a component', async () => {
    await render(<PriceText />);
    expect(screen.toJSON()).toBeNull();
  });

  // Without canCharge the text ends in "drop-in". An empty component reads "Free", and at a
  // charger exceptions add both the "Normal price:" lead and the asterisk.
  it.each<[string, TariffComponent, object, string]>([
    ['the short form', { energy_price: 450 }, {}, '4.50 kr/kWh drop-in'],
    ['a free component', {}, { canCharge: true }, 'Free'],
    [
      'exceptions at a charger',
      { energy_price: 450 },
      { isCharger: true, has_price_exceptions: true },
      'Normal price: 4.50 kr/kWh*',
    ],
  ])('%s', async (_name, components, props, expected) => {
    await render(<PriceText components={components} {...props} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('gives two lines in the big form and the bare text with textOnly', async () => {
    await render(<PriceText components={{ energy_price: 450 }} big testID="price" />);
    expect(screen.getByTestId('price').props.numberOfLines).toBe(2);
    await render(
      <Text testID="outer">
        <PriceText components={{ energy_price: 450 }} canCharge textOnly />
      </Text>,
    );
    // The query returns the Text element that holds the string. Finding the outer id proves that
    // textOnly adds no Text element of its own.
    expect(screen.getByText('4.50 kr/kWh').props.testID).toBe('outer');
  });

  it('works the text out once per data change, not on every redraw', async () => {
    // The spy swaps the export on the module object, hence the require. It still calls the real
    // function, and usePriceText must reach the export at call time for the count to work.
    const priceText = require('@/util/station/tariff/priceText');
    const resolve = jest.spyOn(priceText, 'resolvePriceDetailsFromTariff');
    // One object serves three renders because the memo in usePriceText compares the tariff by
    // identity. An inline literal would be new on each render and raise the count.
    const components = { energy_price: 450 };
    await render(<PriceText components={components} />);
    await screen.rerender(<PriceText components={components} />);
    await screen.rerender(<PriceText components={components} />);
    expect(resolve).toHaveBeenCalledTimes(1);
    await screen.rerender(<PriceText components={{ energy_price: 500 }} />);
    expect(resolve).toHaveBeenCalledTimes(2);
    resolve.mockRestore();
  });
});

describe('Price', () => {
  // In the second row it is Monday and a Monday price exists, yet nothing shows: Price does not
  // fall back to a day list.
  it.each<[string, GroupedTariff | undefined]>([
    ['no tariff', undefined],
    ['no default component', tariff({ DEFAULT: undefined, MONDAY: [{ energy_price: 1 }] })],
  ])('shows nothing for %s', async (_name, value) => {
    await render(<Price tariff={value} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the default component even while a window of today is open', async () => {
    // This window contains the pinned noon, so picking it would give 1.00 kr/kWh instead of the
    // expected 4.50.
    const open = { energy_price: 100, restrictions: { start_time: '00:00', end_time: '23:59' } };
    await render(<Price tariff={tariff({ MONDAY: [open] })} canCharge />);
    expect(screen.getByText('4.50 kr/kWh')).toBeTruthy();
  });

  // A string query must match the whole text, so the second row fails if the asterisk is still
  // there.
  it.each<[string, Partial<GroupedTariff>, string]>([
    ['marks exceptions without a package list', { has_price_exceptions: true }, '4.50 kr/kWh*'],
    [
      'an empty package list suppresses the mark',
      { has_price_exceptions: true, subscription_applicable: [] },
      '4.50 kr/kWh',
    ],
  ])('%s', async (_name, extra, expected) => {
    await render(<Price tariff={tariff(extra)} canCharge />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // Each row names the mark that must be absent too, so drawing both marks at once fails.
  it.each([
    ['the logo mark where the app can charge', true, 'logo_mark', 'card_mark'],
    ['the card mark elsewhere', false, 'card_mark', 'logo_mark'],
  ])('big shows %s, still in the short form', async (_name, canCharge, shown, hidden) => {
    await render(<Price tariff={tariff()} canCharge={canCharge} big />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(textOf(screen.getByTestId('price_text'))).toBe(canCharge ? '4.50 kr/kWh' : '4.50 kr/kWh drop-in');
  });

  it('draws the long form in the medium font at a charger', async () => {
    // canCharge is not set, yet no "drop-in" is expected: isCharger is enough to leave it out.
    await render(<Price tariff={tariff()} isCharger />);
    expect(textOf(screen.getByTestId('price_text'))).toBe('4.50 kr/kWh');
    expect(styleOf('price_text').fontFamily).toBe(fontFamilies.DMSans.Medium);
  });
});

describe('Estimations', () => {
  // Prices round up to whole units: 4501 is 45.01 and reads 46, where rounding to the nearest
  // would give 45. Times of an hour or more split, so 62 reads "1h 2m". Without a currency the
  // unit is kr, and a price without a time keeps its trailing separator.
  it.each<[string, object, string]>([
    ['price and time', { estimated: { price: 4550, time: 62 } }, 'Estimated: 46kr · 1h 2m'],
    ['the price only', { estimated: { price: 4550 } }, 'Estimated: 46kr · '],
    ['the time only', { estimated: { time: 45 } }, 'Estimated: 45 min'],
    ['a euro tariff', { estimated: { price: 4550, time: 62 }, currency: 'EUR' }, 'Estimated: 46€ · 1h 2m'],
    ['a krone tariff', { estimated: { price: 4501 }, currency: 'SEK' }, 'Estimated: 46kr · '],
  ])('%s', async (_name, props, expected) => {
    await render(<Estimations {...props} />);
    // The default normalizer trims and collapses white space, which would hide the space after the
    // last separator. Returning the text unchanged keeps the comparison exact.
    expect(screen.getByText(expected, { normalizer: (text) => text })).toBeTruthy();
  });

  // Zero for both figures counts as no estimate, and hide wins over a price that could be shown.
  it.each<[string, object]>([
    ['hidden', { estimated: { price: 4550 }, hide: true }],
    ['zeros', { estimated: { price: 0, time: 0 } }],
    ['no estimate', {}],
  ])('shows nothing when %s', async (_name, props) => {
    await render(<Estimations {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('puts the battery ahead when big', async () => {
    await render(<Estimations estimated={{ time: 5 }} big />);
    expect(screen.getByTestId('battery_mark')).toBeTruthy();
  });
});

describe('TariffView', () => {
  // Gives one array of texts per list, in screen order, so a test can check headings, rows and
  // their order in one comparison. The pattern needs at least one character, which skips empty
  // texts.
  const listTexts = () => screen.getAllByTestId('price_list').map((list) => within(list).getAllByText(/./).map(textOf));

  it('lists today, then every day, weekends and weekdays, with sorted long-form prices', async () => {
    await render(
      <TariffView
        id="t1"
        currency="NOK"
        powers={[50, 11.4, 22]}
        comment="Cheaper at night"
        WEEKDAYS={[{ time_price: 20 }]}
        ALL_DAYS={[
          { startup_price: 500 },
          { congestion_step_size: 60 },
          { energy_price: 300, restrictions: { start_time: '22:00', end_time: '06:00' } },
          { energy_price: 400, restrictions: { start_time: '6:00', end_time: '22:00' } },
          { energy_price: 500 },
          { parking_price: 100 },
        ]}
        MONDAY={[{ energy_price: 250, restrictions: { start_time: '10:00', end_time: '14:00' } }]}
        WEEKENDS={[{ energy_price: 600 }]}
      />,
    );
    // The powers are sorted upwards, and 11.4 loses its fraction.
    expect(screen.getByText('11kW · 22kW · 50kW')).toBeTruthy();
    // The props above are deliberately out of this order. In the ALL_DAYS list the lone congestion
    // step is dropped, then energy prices lead: the unconditional one, then the windows from 6:00
    // and 22:00. Starts must be compared as clock times, since as strings "6:00" would follow
    // "22:00". Idle and start-up fees close the list. The comment heads each list except today's.
    expect(listTexts()).toEqual([
      ['Mondays', '10:00-14:00\t\t2.50 kr/kWh'],
      [
        'Cheaper at night\n',
        '5.00 kr/kWh',
        '6:00-22:00\t\t4.00 kr/kWh',
        '22:00-06:00\t\t3.00 kr/kWh',
        'Idle fees: 1.00 kr without active charging',
        '5.00 kr start-up',
      ],
      ['Weekends · Cheaper at night\n', '6.00 kr/kWh'],
      ['Weekdays · Cheaper at night\n', '0.20 kr/min'],
    ]);
    // isLast is not passed, so a separator follows the tariff.
    expect(screen.getByTestId('tariff_separator')).toBeTruthy();
  });

  it('heads a regional tariff with its region and keeps the powers line at a charger', async () => {
    const lists = { ALL_DAYS: [{ energy_price: 100 }] };
    await render(<TariffView id="t1" region="NO1" powers={[22]} {...lists} />);
    expect(screen.getByText('Power region Southeast Norway (NO1)')).toBeTruthy();
    expect(screen.getByText('22kW')).toBeTruthy();
    // At a charger the region heading goes but the powers line stays, because the tariff has a
    // region. The next test has no region and loses the powers line.
    await render(<TariffView id="t1" region="NO1" powers={[22]} isCharger isLast {...lists} />);
    expect(screen.queryByText('Power region Southeast Norway (NO1)')).toBeNull();
    expect(screen.getByText('22kW')).toBeTruthy();
    expect(screen.queryByTestId('tariff_separator')).toBeNull();
  });

  it('leaves the powers heading out at a charger and shows the note', async () => {
    await render(
      <TariffView
        id="t1"
        powers={[22]}
        isCharger
        description="Parking is paid separately"
        ALL_DAYS={[{ energy_price: 1 }]}
      />,
    );
    expect(screen.queryByText('22kW')).toBeNull();
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByText('Parking is paid separately')).toBeTruthy();
  });

  // DEFAULT is a single component rather than a list, and TUESDAY is not today on the pinned
  // Monday, so neither gives the note anything to stand beside.
  it('shows nothing, not even the note, without lists', async () => {
    await render(
      <TariffView id="t1" description="A note" DEFAULT={{ energy_price: 1 }} TUESDAY={[{ energy_price: 1 }]} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
