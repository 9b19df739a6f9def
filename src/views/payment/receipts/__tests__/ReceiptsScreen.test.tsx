import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RecordingAuth } from '@/platform/auth/fake';
import { failingWhile } from '@/test-support/failingRoute';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
// The factory loads its helper itself, because Jest moves this call above the imports. The screen
// then gets the mock's navigation object, whose calls the tests can read.
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

let standIn: RunningStandIn;
let auth: RecordingAuth;
let ReceiptsScreen: typeof import('../ReceiptsScreen').ReceiptsScreen;
/** While set, the history answers 500. */
const history = { failing: false };

beforeAll(async () => {
  standIn = await startStandIn(failingWhile(history, 'payment/activities'));
  auth = require('@/platform/auth').auth;
  ReceiptsScreen = require('../ReceiptsScreen').ReceiptsScreen;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const { wrapper: Queries } = queryClientPerTest();
/**
 * Nothing measures the screen in a test, and the safe-area provider holds its children back until
 * it knows the insets. Fixed metrics let the screen render at once.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={{ insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame }}>
    <Queries>{children}</Queries>
  </SafeAreaProvider>
);

beforeEach(() => {
  standIn.seen.length = 0;
  // The failure switch is one object shared with the server's route, so it is turned off before
  // each test.
  history.failing = false;
  mockNavigation.reset();
  require('@/util/locale').setCurrentLocale('en');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const signIn = (uid: string) => auth.setCurrentUser({ uid, isAnonymous: false }, issueIdToken({ uid }));
/**
 * The logged URLs are paths, which the URL parser rejects without a base. The host given here is a
 * dummy and has no effect on the search parameters.
 */
const historyQueries = () =>
  standIn.seen.filter((r) => r.url.includes('payment/activities')).map((r) => new URL(r.url, 'http://x').searchParams);

/** The header's filter button as the screen last set it (the navigator draws it apart from the screen). */
const headerButton = () =>
  (
    mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement<{ count: number; onPress: () => void }>;
    }
  ).headerRight().props;

describe('the activity list screen', () => {
  it('shows a user without history the empty view, and no end note', async () => {
    signIn('u-no-history');
    await render(<ReceiptsScreen />, { wrapper });
    await screen.findByTestId('activity_empty');
    expect(screen.queryByTestId('activity_end')).toBeNull();
    expect(screen.queryByTestId('activity_reservations')).toBeNull();
  });

  it('shows neither rows nor the reserved amount when the history fails', async () => {
    signIn('u-ingrid-oslo');
    // Set before rendering so that the first history request already fails.
    history.failing = true;
    await render(<ReceiptsScreen />, { wrapper });
    await screen.findByTestId('activity_empty');
    expect(screen.queryByTestId('activity_reservations')).toBeNull();
    // With the list gone altogether, this shows the error branch was taken and not the empty view
    // inside a list.
    expect(screen.queryByTestId('activity_list')).toBeNull();
  });

  it('applies the selection when the back key closes the sheet, and stays open', async () => {
    signIn('u-ingrid-oslo');
    // The spy goes in before rendering, or handlers registered on mount would be missed. It still
    // calls the real method.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const user = userEvent.setup();
    await render(<ReceiptsScreen />, { wrapper });
    await screen.findByTestId('activity_reservations');
    expect(screen.getByText(/An amount of kr 570\.00 has been reserved/)).toBeTruthy();

    // Read anew each time, since the screen passes a new button with a new count after a filter is
    // applied.
    expect(headerButton().count).toBe(0);
    await act(() => headerButton().onPress());
    await user.press(within(await screen.findByTestId('filter_profile')).getByText('Business'));
    // React Native asks the back handlers from the newest to the oldest and stops at the first
    // that returns true. The reversed list and some() repeat that order.
    const handlers = back.mock.calls.map(([, handler]) => handler as () => boolean).reverse();
    await act(() => {
      expect(handlers.some((handler) => handler())).toBe(true);
    });
    // The chosen label, Business, reaches the server as B2B. Looking at the latest request shows
    // that closing the sheet applied the choice and fetched the history again.
    await waitFor(() => expect(historyQueries().at(-1)?.get('profile')).toBe('B2B'));
    // The back key must be used up by the sheet: the screen is not left, the filter is gone from
    // view, and the header then counts one active filter.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filter_profile')).toBeNull();
    await waitFor(() => expect(headerButton().count).toBe(1));
  });
});
