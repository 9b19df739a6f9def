import { act, render, screen } from '@testing-library/react-native';

import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';

import App, { READY_FALLBACK_MS } from '../App';

// The root as the browser has it: its tree comes from a chunk of its own, which this file's one page has
// not fetched before (the browser tests walk the other starts).
jest.mock('@/views/home/appTreeOnDemand', () => jest.requireActual('@/views/home/appTreeOnDemand.web'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/test-support/bottomSheetModal'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

beforeEach(() => {
  jest.useFakeTimers();
  LocalStore.setState({ hydrated: false, language: undefined, defaultTab: 'charge' });
  UserStore.setState({ hydrated: false });
});
afterEach(() => jest.useRealTimers());

it('draws the tabs in the browser when the stores never report restored, once the app shows regardless', async () => {
  await render(<App />);
  await act(async () => jest.advanceTimersByTime(READY_FALLBACK_MS));
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('main_tab_charge')).not.toBeNull();
});
