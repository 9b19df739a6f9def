/*
 * Takes two of the section's tools, the charging reset and the user reset, from the button through
 * the confirmation to their effects on the stores, the server and the device. The alerts are
 * fakes, so a test answers one by pressing a button by its title. A signed-in user is set before
 * each test, since the section otherwise draws nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/test-support/queryClients';
import { standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let AdvancedUserSection: typeof import('../AdvancedUserSection').AdvancedUserSection;
const standIn = standInForUser({
  load: () => {
    ({ AdvancedUserSection } = require('../AdvancedUserSection'));
  },
});

// The section is only for a signed-in driver.
beforeEach(() => {
  const { UserStore } = require('@/stores/UserStore') as typeof import('@/stores/UserStore');
  UserStore.getState().processAuthChange({ uid: 'u-ingrid-oslo', isAnonymous: false });
});

const alerts = () => require('@/platform/alerts') as typeof import('@/platform/alerts/fake');
const store = () => (require('@/stores/ChargingStore') as typeof import('@/stores/ChargingStore')).ChargingStore;

async function confirmReset() {
  await render(
    <QueryClientProvider client={testQueryClient()}>
      <AdvancedUserSection />
    </QueryClientProvider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('settings_reset_charging')));
  // The first press only opens the confirmation; the reset request starts from this button.
  await act(async () => alerts().pressAlertButton('Force reset active charging session'));
}

describe('the stuck-charge reset', () => {
  it('marks the session stopped once the server has ended it', async () => {
    store().getState().createSession({ state: 'CHARGING', paymentId: 'pay-1' });
    await confirmReset();
    await waitFor(() => expect(store().getState().session?.state).toBe('STOPPED'));
    expect(standIn.seen.some((request) => request.url.endsWith('/users/reset/session'))).toBe(true);
  });

  it('keeps the session and says so when the server reset fails', async () => {
    // Queued before the press, so that the reset request meets the error.
    standIn.state.charging.queued.push({ endpoint: 'reset', code: '500', times: 1 } as never);
    store().getState().createSession({ state: 'CHARGING', paymentId: 'pay-1' });
    await confirmReset();
    await waitFor(() =>
      expect(alerts().alertRecords.map((alert) => alert.title)).toContain('The charging session could not be reset'),
    );
    // Checked once the alert has shown: the failure path returns right after it, before the step
    // that would mark the session stopped.
    expect(store().getState().session?.state).toBe('CHARGING');
  });
});

describe('the user reset', () => {
  it('restarts the app only once the device storage is cleared and the user signed out', async () => {
    const { restartRecord } = require('@/platform/appRestart') as typeof import('@/platform/appRestart/fake');
    const { auth } = require('@/platform/auth') as typeof import('@/platform/auth/fake');
    // Gives the clearing something to remove; otherwise the null at the end would prove nothing.
    await AsyncStorage.setItem('user-store-new', '{"state":{}}');
    const restarts = restartRecord.count;
    let storedAtRestart: string | null | undefined;
    let userAtRestart: unknown;
    const { onRestart } = require('@/platform/appRestart') as typeof import('@/platform/appRestart/fake');
    // Captures the state at the moment of the restart, not afterwards. The user is read at once,
    // while the storage read only starts here and answers later.
    const stop = onRestart(() => {
      userAtRestart = auth.currentUser;
      void AsyncStorage.getItem('user-store-new').then((value: string | null) => {
        storedAtRestart = value;
      });
    });
    await render(
      <QueryClientProvider client={testQueryClient()}>
        <AdvancedUserSection />
      </QueryClientProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('settings_reset_user')));
    await act(async () => alerts().pressAlertButton('Reset user'));
    // Compared with the count taken before the press, so earlier restarts do not matter.
    await waitFor(() => expect(restartRecord.count).toBe(restarts + 1));
    stop();
    expect(userAtRestart).toBeNull();
    // The variable starts as undefined, so null means that the read has answered and found
    // nothing, while undefined would mean it is still under way.
    await waitFor(() => expect(storedAtRestart).toBeNull());
  });
});
