/*
 * Exercises two hooks of the completed screen. The focus hook runs in a real native stack, because
 * its behaviour depends on a screen losing and regaining focus; the feedback hook needs no more
 * than a bare hook render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFeedbackState, useRefreshOnFocus } from '../hooks';

const Stack = createNativeStackNavigator();
/**
 * Given metrics let the safe area provider draw its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('useRefreshOnFocus', () => {
  it('refetches on each return to the screen, not on the first focus', async () => {
    const refetch = jest.fn();
    // Defined inside the case so that it closes over this case's refetch mock.
    function Watched() {
      useRefreshOnFocus(refetch);
      return <Text>watched</Text>;
    }
    const Other = () => <Text>other</Text>;
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="watched" component={Watched} />
            <Stack.Screen name="other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(refetch).not.toHaveBeenCalled();
    for (const times of [1, 2]) {
      // The stack keeps the watched screen mounted under the other one, so coming back is a new
      // focus and not a new mount. The count goes 0, 1, 2.
      await act(() => ref.navigate('other'));
      await act(() => ref.goBack());
      expect(refetch).toHaveBeenCalledTimes(times);
    }
  });
});

describe('useFeedbackState', () => {
  it('holds nothing until an answer is submitted, then the last one', async () => {
    const { result } = await renderHook(() => useFeedbackState());
    expect(result.current.selected).toBeUndefined();
    await act(() => result.current.onSelect(true));
    await act(() => result.current.onSelect(false));
    // The exact comparison with false matters, as undefined would mean that no answer was given.
    expect(result.current.selected).toBe(false);
  });
});
