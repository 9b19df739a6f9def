/*
 * Covers the activity filters from preset to request parameters, and the two summaries shown with
 * them: activities by month and reserved amounts by currency. The pure functions are tested with
 * fixed dates and tables; the hook is then driven as a screen would, through select, save and
 * reset, to show that the selection and the applied params are separate states.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countSelectedParams, getDateRangeOfFilterPreset, selectSingleFilter } from '../filters';
import { groupActivitiesByDate } from '../grouping';
import { summarizePaymentReservations } from '../reservations';
import { useActivityFilters } from '../useActivityFilters';

// Bounds are in the phone's zone, whatever zone the tests run in: local dates on both sides.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * The last millisecond of a day, which is where the date library's `endOfMonth` and `endOfYear`
 * put their bounds.
 */
const dayEnd = (y: number, m: number, d: number) => local(y, m, d, 23, 59, 59, 999);

describe('date presets', () => {
  // The presets counted in months include the current one: from 31 May, three months reach back to
  // 1 March and six to 1 December. Only LAST_MONTH and LAST_YEAR have an end; the others run on
  // from their start. An unknown key gives no bounds, just like ALL.
  it.each([
    ['LAST_MONTH', local(2024, 3, 15, 12), local(2024, 2, 1), dayEnd(2024, 2, 29)],
    ['LAST_MONTH', local(2024, 1, 10, 12), local(2023, 12, 1), dayEnd(2023, 12, 31)],
    ['THIS_MONTH', local(2024, 3, 15, 12), local(2024, 3, 1), undefined],
    ['LAST_THREE_MONTHS', local(2024, 5, 31, 12), local(2024, 3, 1), undefined],
    ['LAST_SIX_MONTHS', local(2024, 5, 31, 12), local(2023, 12, 1), undefined],
    ['THIS_YEAR', local(2024, 5, 31, 12), local(2024, 1, 1), undefined],
    ['LAST_YEAR', local(2024, 5, 31, 12), local(2023, 1, 1), dayEnd(2023, 12, 31)],
    // 13 March 2024 is a Wednesday; the week starts on the Sunday before.
    ['THIS_WEEK', local(2024, 3, 13, 8), local(2024, 3, 10), undefined],
    ['ALL', local(2024, 3, 15, 12), undefined, undefined],
    ['NO_SUCH_PRESET', local(2024, 3, 15, 12), undefined, undefined],
  ])('%s at %s', (key, now, from, to) => {
    const range = getDateRangeOfFilterPreset(key, now);
    expect([range.dateFrom, range.dateTo]).toEqual([from, to]);
  });
});

describe('applied filter count', () => {
  // Start and end are one filter, so the last row counts 3 for its four parameters.
  it.each([
    ['no params', undefined, 0],
    ['the defaults', { profile: 'ALL', type: 'ALL' }, 0],
    ['a profile and a start', { profile: 'B2B', type: 'ALL', date_from: '2024-01-01T00:00:00.000Z' }, 2],
    ['an end only', { profile: 'ALL', type: 'ALL', date_to: '2024-01-01T00:00:00.000Z' }, 1],
    ['an empty end beside a start', { profile: 'ALL', type: 'ALL', date_from: 'x', date_to: '' }, 0],
    ['all three', { profile: 'PRIVATE', type: 'SUBSCRIPTION', date_from: 'a', date_to: 'b' }, 3],
  ])('%s', (_name, params, count) => {
    expect(countSelectedParams(params)).toBe(count);
  });

  it('selects one item of a group', () => {
    const items = ['A', 'B', 'C'].map((key, i) => ({ key, title: key, selected: i === 0 }));
    expect(selectSingleFilter(2, items).map((item) => item.selected)).toEqual([false, false, true]);
  });
});

describe('the filter state of a screen', () => {
  it('applies the selection only on save, and a reset only after the next save', async () => {
    // The hook takes the current time at save, so the clock is fixed at noon on 15 March 2024,
    // which makes last month the 29 days of February.
    jest.useFakeTimers({ now: local(2024, 3, 15, 12) });
    const { result } = await renderHook(() => useActivityFilters());
    expect(result.current.params).toEqual({ profile: 'ALL', type: 'ALL' });

    await act(() => {
      // The arguments are positions in the default groups: 2 is B2B among the profiles, and 3 is
      // LAST_MONTH among the date presets.
      result.current.actions.onSelectProfileFilter(2);
      result.current.actions.onSelectDatePresetFilter(3);
    });
    expect(result.current.filters.profile.data[2]).toMatchObject({ key: 'B2B', selected: true });
    // The count describes the applied params, not the selection, so it stays 0 until the save.
    expect(result.current.count).toBe(0);

    await act(() => result.current.actions.onSaveFilters());
    expect(result.current.params).toEqual({
      profile: 'B2B',
      type: 'ALL',
      // Sent in UTC.
      date_from: local(2024, 2, 1).toISOString(),
      date_to: dayEnd(2024, 2, 29).toISOString(),
    });
    // One for the profile and one for the date range, though the range sent two dates.
    expect(result.current.count).toBe(2);

    await act(() => result.current.actions.onResetFilters());
    expect(result.current.filters.profile.data.map((item) => item.selected)).toEqual([true, false, false]);
    // The reset has only moved the selection back to the first items; the params saved earlier
    // still apply.
    expect(result.current.count).toBe(2);

    const applied = result.current.params;
    await act(() => result.current.actions.onSaveFilters());
    expect(result.current.params).toEqual({ profile: 'ALL', type: 'ALL' });
    expect(result.current.params).not.toBe(applied);

    // A save with nothing changed keeps the params as they were.
    const unchanged = result.current.params;
    await act(() => result.current.actions.onSaveFilters());
    // `toBe` compares identity: saving the same selection must hand back the very same object, not
    // an equal copy.
    expect(result.current.params).toBe(unchanged);
    jest.useRealTimers();
  });
});

describe('month sections', () => {
  it('puts each activity in its month, months in the order first met', () => {
    // The input is deliberately unsorted. `m2` joins the March section although February was met
    // in between, and April comes last because sections aren't sorted by date. The entries 'bad'
    // and 'none' have no usable time and appear in no section.
    const sections = groupActivitiesByDate([
      { id: 'm1', created_at: local(2024, 3, 20, 10).toISOString() },
      { id: 'f1', created_at: local(2024, 2, 10, 10).toISOString() },
      { id: 'm2', created_at: local(2024, 3, 1, 0, 0, 1).toISOString() },
      // The first minute of April in the phone's zone, whatever UTC says.
      { id: 'a1', created_at: local(2024, 4, 1, 0, 0, 30).toISOString() },
      { id: 'bad', created_at: 'not a time' },
      { id: 'none' },
    ]);
    expect(sections.map((s) => [s.key, s.data.map((a) => a.id)])).toEqual([
      ['01-03-2024', ['m1', 'm2']],
      ['01-02-2024', ['f1']],
      ['01-04-2024', ['a1']],
    ]);
    // The start is the first instant of the month, not the time of the first activity in it.
    expect(sections[0].startDate).toEqual(local(2024, 3, 1));
  });
});

describe('reserved totals', () => {
  it('sums per currency in the order first met, any case of a code as one', () => {
    // 7000 NOK and 50000 nok add up to 57000 under the upper-case code. Entry '4' adds to no
    // total, and GBP shows its code in place of a symbol.
    expect(
      summarizePaymentReservations([
        { id: '1', amount: 7000, currency: 'NOK' },
        { id: '2', amount: 50000, currency: 'nok' },
        { id: '3', amount: 500, currency: 'EUR' },
        { id: '4', amount: 900, currency: '' },
        { id: '5', amount: 1200, currency: 'GBP' },
      ]),
    ).toEqual([
      { amount: 57000, currency: { currencyCode: 'NOK', currencySymbol: 'kr' } },
      { amount: 500, currency: { currencyCode: 'EUR', currencySymbol: '€' } },
      { amount: 1200, currency: { currencyCode: 'GBP', currencySymbol: 'GBP' } },
    ]);
  });

  it('gives no totals for no reservations', () => {
    expect(summarizePaymentReservations(undefined)).toEqual([]);
    expect(summarizePaymentReservations([])).toEqual([]);
  });
});
