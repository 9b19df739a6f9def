import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAuth } from '@/platform/auth/fake';
import type * as CameraFake from '@/platform/camera/fake';
import '@/test-support/queryClients';
import { LOAD_APP_TIMEOUT, loadApp, renderApp } from '@/test-support/renderApp';
import { startStandIn, type RunningStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

const EVSE = 'NO*KAV*E10001*1';

let standIn: RunningStandIn;
let alerts: typeof AlertsFake;
let camera: typeof CameraFake;
let nav: typeof import('@/util/navigation');
/** The EVSE lookups the stations API was asked for. */
const lookups: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn((app) =>
    app.addHook('onRequest', async (request) => {
      if (request.url.includes('/evses/')) lookups.push(request.url);
    }),
  );
  alerts = require('@/platform/alerts');
  camera = require('@/platform/camera');
  nav = require('@/util/navigation');
  loadApp();
}, LOAD_APP_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.state.reset();
  // Emptied in place, as the server hook holds on to this array.
  lookups.length = 0;
  require('@/util/locale').setCurrentLocale('en');
  const auth: RecordingAuth = require('@/platform/auth').auth;
  auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));
  require('@/stores/UserStore').UserStore.setState({ loggedIn: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const current = () => nav.navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> };

/**
 * Waits for the screen alone and not for a camera, since the same helper serves the test in which
 * permission is refused.
 */
async function openScan(params?: Record<string, unknown>) {
  await renderApp();
  await act(async () => nav.navigateDeep('charge', 'scan', params));
  await screen.findByTestId('screen_scan');
}

const show = (text: string) => act(async () => camera.showCode(text));

describe('the scan screen', () => {
  it('a burst of one code is looked up once and leads to the confirm screen; the camera then stops', async () => {
    await openScan();
    await screen.findByTestId('scan_camera');
    // A camera reports the same code many times while it is in view. Showing it three times within
    // one `act` leaves no wait in between, so the screen must hold back the repeats before the
    // first lookup has been answered.
    await act(async () => {
      camera.showCode(EVSE);
      camera.showCode(EVSE);
      camera.showCode(EVSE);
    });
    await waitFor(() => expect(current().name).toBe('confirm'));
    expect(current().params).toMatchObject({ evse: EVSE, charger: { evse: EVSE, power: 150 } });
    expect(lookups).toHaveLength(1);
    // The scan screen may stay in the stack below the confirm screen, so its camera has to stop
    // watching without relying on being unmounted.
    expect(camera.watchingCameras()).toBe(0);
  });

  // Both texts make `decodeURIComponent` throw: `%E0%A4%A` breaks off in the middle of an escape,
  // and `%ZZ` has no hex digits. The first follows a valid EVSE, which must not be used on its
  // own.
  it.each([
    ['a broken escape', `${EVSE}?stationName=%E0%A4%A`],
    ['a broken escape in a value it never reads', 'https://example.invalid/?x=%ZZ'],
  ])('%s says the code cannot be read, and the next code is scanned', async (_case, text) => {
    await openScan();
    await screen.findByTestId('scan_camera');
    await show(text);
    expect(alerts.alertRecords.map((a) => a.title)).toEqual(['Could not read the code']);
    expect(screen.queryByTestId('scan_busy')).toBeNull();
    // The failure must leave the screen ready: not busy and one camera watching. Otherwise the
    // good code shown next would go unnoticed.
    expect(camera.watchingCameras()).toBe(1);

    await show(EVSE);
    await waitFor(() => expect(current().name).toBe('confirm'));
  });

  it('a code that names nothing opens the operators', async () => {
    await openScan();
    await screen.findByTestId('scan_camera');
    await show('no charger here');
    await waitFor(() => expect(current().name).toBe('findOperator'));
  });

  // Route params can arrive as text, so the speed '3' must come out as the number 3, while a
  // missing speed becomes -1. Without a station id the choice goes to the operators, where the
  // speed is not checked.
  it.each([
    ['a station, an operator and a speed as text', { id: 'loc-1', operator: 'Mer', speed: '3' }, 'findCharger', 3],
    ['a station and an operator, no speed', { id: 'loc-1', operator: 'Mer' }, 'findCharger', -1],
    ['an operator only', { operator: 'Mer' }, 'findOperator', undefined],
  ])('the manual choice, opened with %s', async (_case, params, route, speed) => {
    await openScan(params);
    await act(async () => fireEvent.press(screen.getByTestId('scan_manual')));
    await waitFor(() => expect(current().name).toBe(route));
    if (speed !== undefined) expect(current().params).toMatchObject({ id: 'loc-1', operator: 'Mer', speed });
  });

  it('without camera permission: the alert with the way to settings, and no camera', async () => {
    // The first state still lets the app ask and the second does not, so exactly one request is
    // expected before the alert points to the settings.
    camera.setPermission({ granted: false, canAskAgain: true }, { granted: false, canAskAgain: false });
    await openScan();
    await screen.findByTestId('scan_no_camera');
    expect(camera.permissionRequests()).toBe(1);
    expect(alerts.alertRecords.at(-1)).toMatchObject({ title: 'Missing camera permissions' });
    expect(alerts.alertRecords.at(-1)?.buttons?.map((b) => b.text)).toEqual(['OK', 'Settings']);
    expect(camera.watchingCameras()).toBe(0);
  });

  it('the torch button lights and puts out the torch', async () => {
    await openScan();
    await screen.findByTestId('scan_camera');
    expect(camera.isTorchLit()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('scan_torch')));
    expect(camera.isTorchLit()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('scan_torch')));
    expect(camera.isTorchLit()).toBe(false);
  });
});
