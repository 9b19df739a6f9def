/*
 * Checks the filter helpers as plain functions, the slider on its own, and the whole filter
 * component against the real `OptionsStore`. Just the supported operators request is mocked.
 * Component tests put a record in the store, act on the drawn controls and then read the store
 * back, so they cover the path from a touch to the stored value. The store and the mock are shared
 * by all tests in the file, and both are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ScreenWidth } from '@/components/theme';
import { defaultLocalOptions, OptionsStore } from '@/stores/OptionsStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { OPERATORS } from '@/util/station/tables';

import { getSpeedRange, processSpeedRange, readCustomFilters, toggleOperator } from '../customFilters';
import { CustomFilters } from '../CustomFilters';
import { CustomSlider } from '../CustomSlider';

jest.mock('@/util/api/supportedOperators', () => ({ getSupportedOperatorList: jest.fn(async () => []) }));
/**
 * The same mock function the component calls, fetched with a type so that tests can decide when
 * and what it answers.
 */
const { getSupportedOperatorList } = jest.requireMock('@/util/api/supportedOperators') as {
  getSupportedOperatorList: jest.Mock;
};

const { wrapper } = queryClientPerTest();
const renderFilters = () => render(<CustomFilters />, { wrapper });
/**
 * A function, so each check sees the record as it stands after the last press.
 */
const stored = () => OptionsStore.getState().local.customFilters;
/**
 * Replaces all local options with the defaults plus this record. The cast lets a test store an
 * incomplete one.
 */
const setStored = (filters: object) =>
  OptionsStore.setState({ local: { ...defaultLocalOptions, customFilters: filters as never } });

beforeEach(() => {
  setStored(defaultLocalOptions.customFilters);
  // The reset drops the open promise one test installs; the empty answer must then be given anew.
  getSupportedOperatorList.mockReset().mockResolvedValue([]);
});

describe('the speed range', () => {
  // Covers both thumbs on one step, where a single class supplies both texts, and thumbs outside
  // the scale, where 0 and 9 are cut to 1 and 4.
  it.each([
    [[3, 3], [3], ['50', '149']],
    [
      [2, 4],
      [2, 3, 4],
      ['21', '350+'],
    ],
    [
      [0, 9],
      [1, 2, 3, 4],
      ['1', '350+'],
    ],
  ])('thumbs on %j give %j and %j', ([low, high], speeds, texts) => {
    expect(processSpeedRange(low, high)).toEqual(speeds);
    expect(getSpeedRange(speeds)).toEqual(texts);
  });

  it('reads a missing or empty list as 1 to 4, and fills the other missing fields', () => {
    expect(readCustomFilters({ speeds: [] })).toEqual({
      speeds: [1, 4],
      operatorFilter: 'all',
      operators: [],
      truckFriendly: false,
    });
  });
});

describe('CustomSlider', () => {
  // Every event gets its own `act`, because the slider's handlers read state from the latest
  // render: a move sent before the grant is rendered would find no drag and be ignored.
  const slide = async (thumb: 0 | 1, dx: number) => {
    const target = screen.getByTestId(`custom_slider_thumb_${thumb}`);
    await act(async () => fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 100 } }));
    await act(async () => fireEvent(target, 'responderMove', { nativeEvent: { pageX: 100 + dx } }));
    await act(async () => fireEvent(target, 'responderRelease', { nativeEvent: { pageX: 100 + dx } }));
  };

  it('snaps to whole steps and reports the pair, lower first, only when let go', async () => {
    const action = jest.fn();
    await render(
      <CustomSlider min={1} max={4} defaultValues={[1, 2, 3, 4]} action={action} labels={['a', 'b', 'c', 'd']} />,
    );
    // The track is the screen less 78, in three steps; dragging the top thumb down to the bottom one.
    const step = (ScreenWidth - 78) / 3;
    // Three steps down from 4 reach 1, and the extra 20 pixels show that the value stops there.
    await slide(1, -3 * step - 20);
    // One call, although the move changed the value before the release.
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenLastCalledWith([1, 1]);
    // Thumb 0 starts at 1 and moves 2.25 steps, which rounds to 3. It is now above thumb 1, so the
    // inner pair [3, 1] has to come out sorted.
    await slide(0, 2 * step + step / 4);
    expect(action).toHaveBeenLastCalledWith([1, 3]);
  });

  it('keeps its thumbs when the given values change later', async () => {
    const { rerender } = await render(<CustomSlider min={1} max={4} defaultValues={[2, 3]} action={jest.fn()} />);
    await rerender(<CustomSlider min={1} max={4} defaultValues={[1, 4]} action={jest.fn()} />);
    expect(screen.getByTestId('custom_slider_thumb_0').props.accessibilityValue.now).toBe(2);
    expect(screen.getByTestId('custom_slider_thumb_1').props.accessibilityValue.now).toBe(3);
  });
});

describe('CustomFilters', () => {
  it('stands on 1 and 4 without writing when no speeds are stored, and writes the range once moved', async () => {
    setStored({ operators: [], available: true, operatorFilter: 'all', truckFriendly: false });
    await renderFilters();
    expect(screen.getByTestId('custom_slider_thumb_1').props.accessibilityValue.now).toBe(4);
    // Showing the default range must not store it.
    expect(stored().speeds).toBeUndefined();
    await act(async () =>
      fireEvent(screen.getByTestId('custom_slider_thumb_0'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
    // One step up from 1 gives the pair [2, 4], stored as every class between. `available` has no
    // control here and must survive the write.
    expect(stored()).toEqual({
      operators: [],
      available: true,
      operatorFilter: 'all',
      truckFriendly: false,
      speeds: [2, 3, 4],
    });
    expect(screen.getByTestId('custom_speed_range')).toHaveTextContent('21 kW -> 350+ kW');
  });

  it('lists all fixed operators as others until the supported list arrives, and shows all of them', async () => {
    let answer: (list: string[]) => void = () => {};
    // Keeps the request open until the test calls `answer`, so the state before the list arrives
    // can be observed.
    getSupportedOperatorList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setStored({ ...defaultLocalOptions.customFilters, operatorFilter: 'custom' });
    await renderFilters();
    await fireEvent.press(screen.getByTestId('custom_show_all'));
    // Nothing is supported yet, so the fixed list is stored in its own order.
    expect(stored().operators).toEqual([...OPERATORS]);

    await act(async () => answer(['Mer', 'Kople']));
    await fireEvent.press(screen.getByTestId('custom_show_all'));
    // Supported names lead in the order of the answer, and the fixed list follows without them, so
    // neither name appears twice.
    expect(stored().operators).toEqual([
      'Mer',
      'Kople',
      ...OPERATORS.filter((name) => name !== 'Mer' && name !== 'Kople'),
    ]);
  });

  it('unticks a ticked operator and appends it again, keeping the other fields; leaving "custom" keeps the list', async () => {
    setStored({
      speeds: [3],
      operators: ['Mer', 'Kople'],
      available: true,
      operatorFilter: 'custom',
      truckFriendly: true,
    });
    await renderFilters();
    await waitFor(() => expect(getSupportedOperatorList).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('custom_operator_Mer'));
    expect(stored().operators).toEqual(['Kople']);
    // The second press puts the name at the end, which turns Mer, Kople into Kople, Mer.
    await fireEvent.press(screen.getByTestId('custom_operator_Mer'));
    expect(stored()).toEqual({
      speeds: [3],
      operators: ['Kople', 'Mer'],
      available: true,
      operatorFilter: 'custom',
      truckFriendly: true,
    });

    // The drawn translation of the 'Alle' label.
    await fireEvent.press(screen.getByText('All'));
    expect(stored()).toMatchObject({ operatorFilter: 'all', operators: ['Kople', 'Mer'] });
    expect(screen.queryByTestId('custom_operators')).toBeNull();
  });

  it('keeps toggling operators as a plain list operation', () => {
    expect(toggleOperator(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggleOperator(['b'], 'a')).toEqual(['b', 'a']);
  });
});
