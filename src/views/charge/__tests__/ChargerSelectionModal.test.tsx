import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import type { RecordingAuth } from '@/platform/auth/fake';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let analytics: RecordingAnalytics;
let ChargerSelectionModal: typeof import('../ChargerSelectionModal').ChargerSelectionModal;
const lookups: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn((app) =>
    app.addHook('onRequest', async (request) => {
      // The URL is decoded so that the expectation can name the EVSE in plain form, whether or not
      // the client escaped it.
      if (request.url.includes('/evses/')) lookups.push(decodeURIComponent(request.url));
    }),
  );
  analytics = require('@/toolkits/tracking-toolkit').posthog;
  ChargerSelectionModal = require('../ChargerSelectionModal').ChargerSelectionModal;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  // Cleared in place, because the server hook keeps pushing into this same array.
  lookups.length = 0;
  analytics.clear();
  require('@/util/locale').setCurrentLocale('en');
  const auth: RecordingAuth = require('@/platform/auth').auth;
  auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('lists the chargers in the order given; a choice closes the sheet and looks up only that one', async () => {
  const dismissSheet = jest.fn();
  const evses = ['NO*KAV*E10001*1', 'NO*KAV*E10001*2', 'NO*KAV*E10002*1'];
  await render(<ChargerSelectionModal evses={evses} dismissSheet={dismissSheet} />);
  expect(screen.getAllByTestId(/^charger_selection_\d$/)).toHaveLength(3);
  // The second part is needed to tell chargers apart: `NO*KAV*E10001*1` and `NO*KAV*E10001*2`
  // share E10001.
  expect(screen.getByText('E10001 2')).toBeTruthy();

  // The index counts from zero, so this is the second charger in the list.
  await act(async () => fireEvent.press(screen.getByTestId('charger_selection_1')));
  expect(dismissSheet).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(lookups).toEqual(['/stations/evses/NO*KAV*E10001*2']));
  await waitFor(() =>
    expect(analytics.records.find((r) => r.kind === 'capture' && r.event === 'qr_scanned')).toMatchObject({
      properties: { evse_id: 'NO*KAV*E10001*2', evses_count: 1, view_from: 'in_app_scan', deep_link: false },
    }),
  );
});
