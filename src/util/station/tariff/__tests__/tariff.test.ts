/*
 * Checks how a charging tariff becomes the price text a driver reads. A fixed Monday clock first
 * drives the choice of the component in force, then the same tariff objects go through the text
 * resolver, so a failing text can be traced to either the choice or the wording. Prices are
 * written in hundredths of the currency and steps in seconds or kWh. The app language is state
 * shared between the cases, and the expected strings are exact, down to tabs and trailing blanks.
 */
import { getPrettyMins } from '@/util/format';
import { setCurrentLocale, t } from '@/util/locale';

import {
  getActiveComponent,
  getGroupedTariffs,
  resolvePriceDetailsFromTariff,
  type GroupedTariff,
  type TariffComponent,
  type TariffComponents,
} from '..';

// Monday 28 December 2026 (local clock) at the given time.
const monday = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  // Months count from zero, so 11 is December. The date is built from local parts, which keeps
  // weekday and time the same in whatever time zone the tests run.
  return new Date(2026, 11, 28, h, m);
};

/**
 * A price of 450 stands for 4.50.
 */
const priced = (price: number, extra: TariffComponent = {}): TariffComponent => ({ energy_price: price, ...extra });
const windowed = (price: number, start_time: string, end_time: string) =>
  priced(price, { restrictions: { start_time, end_time } });

// The language outlives a single case. Without this reset, a case that switched to Norwegian would
// leave the later English expectations failing.
afterEach(async () => {
  await setCurrentLocale('en');
});

describe('the active component', () => {
  // The start is later than the end, so the window wraps past midnight: 23:30 matches by being
  // after 22:00, and 05:59 by being before 06:00.
  const night = windowed(100, '22:00', '06:00');
  const tariff: TariffComponents = { DEFAULT: priced(300), MONDAY: [night] };

  // Both edges belong to the window, so 06:00 still gets the night price and 06:01 falls to the
  // default. The early hours are looked up in the list of the current day, here Monday's, although
  // the window began the evening before.
  it.each([
    ['23:30', night],
    ['00:00', night],
    ['05:59', night],
    ['22:00', night],
    ['06:00', night],
    ['21:59', tariff.DEFAULT],
    ['06:01', tariff.DEFAULT],
  ])('a window over midnight at %s', (time, expected) => {
    // Compares by identity: with nothing to lay over it, the chosen component comes back as the
    // very object in the tariff.
    expect(getActiveComponent(tariff, monday(time))).toBe(expected);
  });

  it.each([
    ['08:00', true],
    ['16:00', true],
    ['07:59', false],
    ['16:01', false],
  ])('a day window holds both its edges (%s)', (time, holds) => {
    const day = windowed(100, '08:00', '16:00');
    expect(getActiveComponent({ DEFAULT: priced(1), MONDAY: [day] }, monday(time)) === day).toBe(holds);
  });

  // As plain text "09:05" sorts before "9:05", so comparing the strings would miss this window.
  // The hour has to be read as a number.
  it('reads a start of one hour digit as that hour', () => {
    const early = windowed(100, '9:05', '10:00');
    const tariffWithEarly = { DEFAULT: priced(1), MONDAY: [early] };
    expect(getActiveComponent(tariffWithEarly, monday('09:05'))).toBe(early);
    expect(getActiveComponent(tariffWithEarly, monday('09:04'))).toBe(tariffWithEarly.DEFAULT);
  });

  // 27 December 2026 is a Sunday, so the same tariff gives the Sunday window a day earlier. The
  // Monday half uses toEqual because its expected component is a fresh object.
  it('takes only the list named after today', () => {
    const sunday = windowed(100, '00:00', '23:59');
    expect(getActiveComponent({ DEFAULT: priced(1), SUNDAY: [sunday] }, monday('12:00'))).toEqual(priced(1));
    expect(getActiveComponent({ DEFAULT: priced(1), SUNDAY: [sunday] }, new Date(2026, 11, 27, 12, 0))).toBe(sunday);
  });

  // Each list holds a price of 999, so a result of 4.50 proves that it was passed over and the
  // default kept.
  it.each([
    ['a weekday component without a window', { MONDAY: [priced(999)] }],
    ['the weekdays list', { WEEKDAYS: [windowed(999, '00:00', '23:59')] }],
    ['the weekends list', { WEEKENDS: [windowed(999, '00:00', '23:59')] }],
  ])('%s never changes the price', (_name, lists) => {
    const base = { DEFAULT: priced(450), ...lists };
    expect(resolvePriceDetailsFromTariff(base, { now: monday('12:00'), canCharge: true })).toBe('4.50 kr/kWh');
  });

  // Both windows hold at 10:30, so order of preference alone decides.
  it('prefers a window of today over one of every day', () => {
    const today = windowed(100, '10:00', '11:00');
    const everyDay = windowed(200, '10:00', '11:00');
    expect(getActiveComponent({ MONDAY: [today], ALL_DAYS: [everyDay] }, monday('10:30'))).toBe(today);
  });

  // An every-day component without a window acts as an overlay. At 10:00 the energy price comes
  // from the window and the idle fee from the overlay. At 17:00 no window holds, so the default
  // stands alone and the idle fee does not appear.
  it('lays the always-applicable fees of every day over a windowed every-day component', () => {
    const tariff = {
      DEFAULT: priced(999),
      ALL_DAYS: [{ parking_price: 100, parking_step_size: 60 }, windowed(450, '08:00', '16:00')],
    };
    expect(resolvePriceDetailsFromTariff(tariff, { now: monday('10:00'), canCharge: true })).toBe(
      '4.50 kr/kWh + Idle fees: 1.00 kr/min without active charging',
    );
    expect(resolvePriceDetailsFromTariff(tariff, { now: monday('17:00'), canCharge: true })).toBe('9.99 kr/kWh');
  });

  // The restrictions are merged field by field: the window's start and end survive beside the
  // overlay's min_duration. Replacing the whole object would lose the times.
  it('lays the conditions of the always-applicable component over the window', () => {
    const tariff = {
      ALL_DAYS: [
        { startup_price: 500, congestion_price: 10, congestion_step_size: 300, restrictions: { min_duration: 600 } },
        windowed(450, '08:00', '16:00'),
      ],
    };
    expect(getActiveComponent(tariff, monday('10:00'))).toEqual({
      energy_price: 450,
      startup_price: 500,
      congestion_price: 10,
      congestion_step_size: 300,
      restrictions: { start_time: '08:00', end_time: '16:00', min_duration: 600 },
    });
  });

  // A bad time must not throw out to the caller. The console is silenced here, and the spy
  // confirms that the failure was still reported with its error.
  it('uses the default and says so on the console when a time is malformed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const tariff = { DEFAULT: priced(450), MONDAY: [windowed(100, '25h', '06:00')] };
    expect(getActiveComponent(tariff, monday('12:00'))).toBe(tariff.DEFAULT);
    expect(warn).toHaveBeenCalledWith('Live tariff error', expect.any(Error));
  });
});

describe('resolvePriceDetailsFromTariff', () => {
  const now = monday('12:00');
  // Puts the component in as the default, so no window matters. Options are spread last and can
  // override canCharge.
  const text = (component: TariffComponent | undefined, options = {}, currency = 'NOK') =>
    resolvePriceDetailsFromTariff({ DEFAULT: component, currency }, { now, canCharge: true, ...options });

  describe('the examples in Norwegian', () => {
    beforeEach(async () => {
      await setCurrentLocale('no');
    });

    // Time is priced per minute: 50 with a step of 3600 seconds is 50 × 60 = 3000, shown as 30,00
    // per hour. A min_duration of 600 seconds reads as 10 minutes.
    it.each<[string, TariffComponent, string]>([
      ['energy', { energy_price: 450 }, '4,50 kr/kWh'],
      ['time per hour', { time_price: 50, time_step_size: 3600 }, '30,00 kr/t'],
      [
        'idle fee after ten minutes',
        { parking_price: 100, parking_step_size: 60, restrictions: { min_duration: 600 } },
        'Tomgangsgebyr: 1,00 kr/min uten aktiv lading, etter 10 min',
      ],
      ['start-up', { startup_price: 500 }, '5,00 kr oppstart'],
      ['energy and start-up', { energy_price: 450, startup_price: 500 }, '4,50 kr/kWh + 5,00 kr oppstart'],
    ])('%s', (_name, component, expected) => {
      expect(text(component, { locale: 'no' })).toBe(expected);
    });
  });

  // The price is multiplied by its step: congestion at 100 over 300 seconds gives 5.00 per 5 min,
  // and energy at 100 in steps of 5 gives 5.00 per 5 kWh. A missing step means one minute for
  // congestion and time, but a flat fee for parking, as does a one-second step. A zero energy step
  // counts as one kWh.
  it.each<[string, TariffComponent, string]>([
    ['congestion without a step', { congestion_price: 100 }, '1.00 kr/min'],
    ['congestion per hour', { congestion_price: 100, congestion_step_size: 3600 }, '60.00 kr/h'],
    ['congestion per five minutes', { congestion_price: 100, congestion_step_size: 300 }, '5.00 kr/5 min'],
    [
      'parking per hour',
      { parking_price: 100, parking_step_size: 3600 },
      'Idle fees: 60.00 kr/h without active charging',
    ],
    ['parking without a step', { parking_price: 100 }, 'Idle fees: 1.00 kr without active charging'],
    [
      'parking with a one-second step',
      { parking_price: 100, parking_step_size: 1 },
      'Idle fees: 1.00 kr without active charging',
    ],
    ['time without a step', { time_price: 50 }, '0.50 kr/min'],
    ['energy in steps of 5 kWh', { energy_price: 100, energy_step_size: 5 }, '5.00 kr/5 kWh'],
    ['energy with a zero step', { energy_price: 100, energy_step_size: 0 }, '1.00 kr/kWh'],
    [
      'congestion with both conditions',
      { congestion_price: 100, restrictions: { min_congestion_threshold: 80, min_vehicle_soc: 50 } },
      '1.00 kr/min if station is 80% full and battery above 50%',
    ],
    [
      'congestion with the battery condition only',
      { congestion_price: 100, restrictions: { min_vehicle_soc: 50 } },
      '1.00 kr/min if battery above 50%',
    ],
    ['a first hour', { time_price: 50, restrictions: { max_duration: 3600 } }, '0.50 kr/min, first 1 h'],
    [
      'after wins over first',
      { time_price: 50, restrictions: { min_duration: 3600, max_duration: 7200 } },
      '0.50 kr/min, after 1 h',
    ],
    ['every price absent', { restrictions: {} }, 'Free'],
  ])('%s', (_name, component, expected) => {
    expect(text(component)).toBe(expected);
  });

  it('writes the decimal point in English and a comma elsewhere', () => {
    expect(text({ energy_price: 450 }, { locale: 'en' })).toBe('4.50 kr/kWh');
    expect(text({ energy_price: 450 }, { locale: 'sv' })).toBe('4,50 kr/kWh');
  });

  it('names the currency by its code', () => {
    expect(text({ energy_price: 45 }, {}, 'EUR')).toBe('0.45 €/kWh');
  });

  // Either big or isCharger selects the long form. Two tabs separate the window from the price, so
  // changing that spacing breaks these strings.
  it('puts the window ahead of the price in the long form only', () => {
    const tariff = { MONDAY: [windowed(450, '10:00', '14:00')], currency: 'NOK' };
    expect(resolvePriceDetailsFromTariff(tariff, { now, big: true })).toBe('10:00-14:00\t\t4.50 kr/kWh');
    expect(resolvePriceDetailsFromTariff(tariff, { now, isCharger: true })).toBe('10:00-14:00\t\t4.50 kr/kWh');
    expect(resolvePriceDetailsFromTariff(tariff, { now, canCharge: true })).toBe('4.50 kr/kWh');
  });

  // A step without a price is still told apart from an empty component, but just in the long form.
  it.each([
    ['long form', { big: true }, 'No congestion fee'],
    ['short form', {}, 'Free'],
    ['short form where the app cannot charge', { canCharge: false }, 'Free drop-in'],
  ])('a component with only a congestion step in the %s', (_name, options, expected) => {
    expect(text({ congestion_step_size: 60 }, options)).toBe(expected);
  });

  it('keeps the congestion conditions on "No congestion fee"', () => {
    expect(text({ congestion_step_size: 60, restrictions: { min_congestion_threshold: 90 } }, { big: true })).toBe(
      'No congestion fee if station is 90% full',
    );
  });

  // The limit applies to the text before the suffix: "10000.00 kr/100 kWh" has 19 characters and
  // gains it, while one more digit makes 20 and does not.
  it.each([
    ['19 characters gain drop-in', 10000, '10000.00 kr/100 kWh drop-in'],
    ['20 characters do not', 100000, '100000.00 kr/100 kWh'],
  ])('short text where the app cannot charge: %s', (_name, price, expected) => {
    expect(text({ energy_price: price, energy_step_size: 100 }, { canCharge: false })).toBe(expected);
  });

  it('never adds drop-in to the long form', () => {
    expect(text({ energy_price: 450 }, { canCharge: false, big: true })).toBe('4.50 kr/kWh');
    expect(text({ energy_price: 450 }, { canCharge: false, isCharger: true })).toBe('4.50 kr/kWh');
  });

  // The asterisk appears in each form, and the charger form also gains a leading label.
  it.each([
    ['short form', {}, '4.50 kr/kWh*'],
    ['charger form', { isCharger: true }, 'Normal price: 4.50 kr/kWh*'],
    ['big form', { big: true }, '4.50 kr/kWh*'],
  ])('marks exceptions in the %s', (_name, options, expected) => {
    expect(text({ energy_price: 450 }, { hasExceptions: true, ...options })).toBe(expected);
  });

  // The two empty cases differ: no tariff gives undefined, while a tariff whose sole window is
  // closed at noon, with no default to fall back on, gives a text.
  it('gives nothing without a tariff and "No price available" without any component', () => {
    expect(resolvePriceDetailsFromTariff(undefined)).toBeUndefined();
    expect(resolvePriceDetailsFromTariff({ MONDAY: [windowed(1, '01:00', '02:00')] }, { now })).toBe(
      'No price available',
    );
  });

  it('reads kroner for a tariff without a currency', () => {
    expect(resolvePriceDetailsFromTariff({ DEFAULT: priced(450) }, { now, canCharge: true })).toBe('4.50 kr/kWh');
  });
});

describe('getGroupedTariffs', () => {
  const tariff = (id: string, extra: Partial<GroupedTariff> = {}): GroupedTariff => ({ id, ...extra });

  // The list keeps the map's own order, b before a in the last row, and a single tariff with a
  // default is enough to set the flag.
  it.each<[string, Record<string, GroupedTariff> | undefined, [string[], boolean]]>([
    ['no map', undefined, [[], false]],
    ['an empty map', {}, [[], false]],
    ['no defaults', { a: tariff('a'), b: tariff('b', { ALL_DAYS: [] }) }, [['a', 'b'], false]],
    ['one default', { b: tariff('b'), a: tariff('a', { DEFAULT: priced(1) }) }, [['b', 'a'], true]],
  ])('%s', (_name, map, [ids, anyDefault]) => {
    const [list, hasDefault] = getGroupedTariffs(map);
    expect([list.map((item) => item.id), hasDefault]).toEqual([ids, anyDefault]);
  });
});

describe('getPrettyMins', () => {
  // Rounding comes before the split into hours, so 59.6 becomes 60 and reads "1h ", with the blank
  // left where the minutes would stand. Fractions below one keep a decimal, so 0.44 reads 0.4, and
  // values that are not numbers pass through unchanged.
  it.each<[unknown, unknown]>([
    [125, '2h 5m'],
    [60, '1h '],
    [45, '45 min'],
    [0, '0 min'],
    [59.6, '1h '],
    [0.5, '0.5 min'],
    [0.44, '0.4 min'],
    [1.4, '1 min'],
    ['soon', 'soon'],
    [undefined, undefined],
  ])('%p reads %p', (value, expected) => {
    expect(getPrettyMins(value, t)).toBe(expected);
  });

  // The translator is passed in, yet it follows the language set just before the call.
  it('uses the hour and minute words of the language', async () => {
    await setCurrentLocale('no');
    expect(getPrettyMins(125, t)).toBe('2t 5m');
  });
});
