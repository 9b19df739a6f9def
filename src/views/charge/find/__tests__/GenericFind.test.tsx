/*
 * Checks the finder list on its own, with mock callbacks in place of a loader, and the building of
 * operator rows as a plain function. The list tests run on fake timers, so the search throttle can
 * be followed to the millisecond. Each one renders through show, acts by typing, scrolling or
 * pressing, and compares the complete list of getData calls, which also catches calls that should
 * not happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fallbackOperators, operatorRows } from '../FindOperator';
import { GenericFind, type FinderRow } from '../GenericFind';

const rows = (count: number): FinderRow[] => Array.from({ length: count }, (_, i) => ({ name: `Station ${i}` }));

/**
 * Twelve rows with no load running is a state in which paging is allowed, so a test changes just
 * the property it is about. The given props come last and win over these defaults.
 */
async function show(props: Partial<Parameters<typeof GenericFind>[0]> = {}) {
  const getData = jest.fn();
  const action = jest.fn();
  const view = await render(
    <GenericFind
      loading={false}
      list={rows(12)}
      action={action}
      getData={getData}
      placeholder="Search"
      dataType="station"
      {...props}
    />,
  );
  return { getData, action, view };
}

const type = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search'), text));
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('finder_station'), 'onEndReached'));

describe('the finder list', () => {
  // Set before each render, so that the throttle's timers are created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The letters fall at 0, 100 and 200 ms. The next 299 ms end at 499 with no new call, and one
  // more reaches 500, where the latest text goes out and Vu is never sent.
  it('three letters within 300 ms: one search at once, one for all three 500 ms after it', async () => {
    const { getData } = await show();
    await type('V');
    expect(getData.mock.calls).toEqual([['V']]);
    await act(async () => jest.advanceTimersByTime(100));
    await type('Vu');
    await act(async () => jest.advanceTimersByTime(100));
    await type('Vul');
    expect(getData.mock.calls).toEqual([['V']]);
    await act(async () => jest.advanceTimersByTime(299));
    expect(getData.mock.calls).toEqual([['V']]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getData.mock.calls).toEqual([['V'], ['Vul']]);
  });

  it('an emptied search asks for nothing and keeps the matches', async () => {
    const { getData } = await show();
    await type('V');
    // 600 ms is past the throttle time, so the first search is fully settled before the text is
    // emptied and a late call could not be mistaken for it.
    await act(async () => jest.advanceTimersByTime(600));
    await type('');
    await act(async () => jest.advanceTimersByTime(600));
    expect(getData.mock.calls).toEqual([['V']]);
    expect(screen.getByText('Station 0')).toBeTruthy();
  });

  // The last column is the full call list: [[]] is one call without arguments, the request for a
  // next page, and [] is no call. Ten and nine rows stand on either side of PAGE_MIN_ROWS.
  it.each([
    ['ten rows, nothing loading', { list: rows(10) }, [[]]],
    ['nine rows', { list: rows(9) }, []],
    ['a load under way', { loading: true }, []],
  ])('the end of the list with %s', async (_case, props, calls) => {
    const { getData } = await show(props);
    await reachEnd();
    expect(getData.mock.calls).toEqual(calls);
  });

  it('no further page while a search text stands', async () => {
    const { getData } = await show();
    await type('V');
    // Twelve rows and no load would allow a page here, so the standing text alone holds it back.
    await reachEnd();
    expect(getData.mock.calls).toEqual([['V']]);
  });

  // The same view is rendered twice, going from an undefined list to an empty one as a real first
  // load does.
  it('six placeholder rows while the first load runs, "No results" once an empty answer came', async () => {
    const { view } = await show({ list: undefined, loading: true });
    expect(screen.getAllByTestId('finder_placeholder')).toHaveLength(6);
    await view.rerender(
      <GenericFind loading={false} list={[]} action={jest.fn()} dataType="station" placeholder="Search" />,
    );
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('a row press hands the row over', async () => {
    const { action } = await show();
    await act(async () => fireEvent.press(screen.getAllByTestId('finder_row')[2]));
    // The row arrives unchanged, which lets callers keep extra fields in it and read them back on
    // a press.
    expect(action).toHaveBeenCalledWith({ name: 'Station 2' });
  });
});

describe('the operator rows', () => {
  it.each([
    ['with location access', true, ['850 m away from closest', undefined]],
    ['without location access', false, [undefined, undefined]],
  ])('%s', (_case, access, subs) => {
    require('@/util/locale').setCurrentLocale('en');
    // The second operator has distance 0 and gets no second line even with access, since 0 counts
    // as unknown.
    const answer = [
      { id: 'op-a', name: 'A', distance: 850 },
      { id: 'op-b', name: 'B', distance: 0 },
    ];
    expect(operatorRows(answer, access).map((row) => row.sub)).toEqual(subs);
  });

  it('any answer that is not a list gives the fixed operators, without second lines', () => {
    // These cover no answer at all, an object and a bare text, none of which passes the array
    // check.
    for (const answer of [undefined, {}, 'error']) {
      expect(operatorRows(answer, true)).toEqual(fallbackOperators);
    }
    expect(fallbackOperators.map((row) => row.name)).toEqual(['Recharge', 'E.ON', 'Kople', 'Ionity']);
  });
});
