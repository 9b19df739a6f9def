import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/test-support/queryClients';
import { INGRID, standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * Filled in by the load callback below, so its value must not be read while the describe blocks
 * are being set up. Using it in a type is fine, as typeof needs no value.
 */
let FeedbackModalContent: typeof import('../FeedbackModalContent').FeedbackModalContent;
const standIn = standInForUser({
  load: () => {
    ({ FeedbackModalContent } = require('../FeedbackModalContent'));
  },
});

/**
 * Required afresh on each call rather than kept, so the records come from the module copy in use
 * at that moment.
 */
const toasts = () => (require('@/platform/alerts') as typeof import('@/platform/alerts/fake')).toastRecords;
const station = { id: 'NO*KAV*S1', name: 'Kavro Aker Brygge', operator: 'Kavro', canChargeWithKavro: true };

/**
 * Leaves the form ready to send but does not press the button, so a test can first change the
 * sign-in. The text has blanks at both ends, a phone number and an e-mail address, to exercise
 * trimming and censoring together.
 */
async function openStationForm(onSuccess = jest.fn()) {
  const { UserStore } = require('@/stores/UserStore') as typeof import('@/stores/UserStore');
  // The cast lets an object holding just the uid pass for the full sign-in type.
  UserStore.setState({ userAuth: { uid: INGRID } as never });
  await render(
    <QueryClientProvider client={testQueryClient()}>
      <FeedbackModalContent from="station" feedbackType="station" station={station} onSuccess={onSuccess} />
    </QueryClientProvider>,
  );
  // Without a chosen type the station form keeps its send button closed, and the later press would
  // do nothing.
  await act(async () => fireEvent.press(screen.getByTestId('feedback_subtype_wrong_price')));
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('feedback_description'), '  Ring +47 41234567 or kari@example.no  '),
  );
  return onSuccess;
}

/**
 * act flushes the state updates the press sets off; the answer to the request may come later,
 * hence the waitFor in the tests.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('feedback_submit')));

describe('sending a station report', () => {
  it('posts the record in its order with the text censored, thanks the driver and closes', async () => {
    const onSuccess = await openStationForm();
    await send();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(toasts().map((toast) => toast.message)).toEqual(['Thank you for your feedback!']);
    const [{ uid, record }] = standIn.state.feedback;
    expect(uid).toBe(INGRID);
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // presence, which toMatchObject below cannot see. The order comes from the spread in
    // buildFeedbackRecord: seven common facts, the form's fields, then type and userId.
    expect(Object.keys(record)).toEqual([
      'appVersion',
      'buildVersion',
      'operatingSystem',
      'osVersion',
      'locale',
      'deviceModel',
      'timestamp',
      'subtype',
      'message',
      'stationId',
      'stationName',
      'stationOperator',
      'canChargeWithKavro',
      'type',
      'userId',
    ]);
    // The form trims the outer blanks and buildFeedbackRecord then replaces the number, prefix
    // included, and the address.
    expect(record).toMatchObject({
      subtype: 'wrong_price',
      message: 'Ring [PHONE] or [EMAIL]',
      stationId: 'NO*KAV*S1',
      canChargeWithKavro: 'true',
      type: 'station',
      userId: INGRID,
    });
  });

  it.each([['error'], ['network']] as const)(
    'with the function failing (%s) says so and keeps the form for a retry',
    async (failure) => {
      standIn.state.feedbackFailure = failure;
      const onSuccess = await openStationForm();
      await send();
      await waitFor(() =>
        expect(toasts().map((toast) => toast.message)).toEqual(['Failed to submit feedback. Please try again.']),
      );
      expect(onSuccess).not.toHaveBeenCalled();
      // Censoring touches the record alone, so the field still shows the driver's own text after a
      // failure.
      expect(screen.getByTestId('feedback_description').props.value).toContain('Ring +47 41234567');
      expect(standIn.state.feedback).toEqual([]);

      // The second press sends the same form without retyping. Exactly one stored record at the
      // end shows that the failed attempt left none behind.
      standIn.state.feedbackFailure = null;
      await send();
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      expect(standIn.state.feedback).toHaveLength(1);
    },
  );

  it('sends nothing while nobody is signed in', async () => {
    const { auth } = require('@/platform/auth') as typeof import('@/platform/auth/fake');
    const onSuccess = await openStationForm();
    // Signed out after the form is filled and just before the press, so what counts is the sign-in
    // at the moment of sending.
    auth.setCurrentUser(null);
    await send();
    await waitFor(() =>
      expect(toasts().map((toast) => toast.message)).toEqual(['Failed to submit feedback. Please try again.']),
    );
    // Looks at the requests themselves, not the stored records, so an attempt that was made and
    // then refused would fail the test too.
    expect(standIn.seen.filter((request) => request.url.includes('feedback'))).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('keeps the send button off until a problem type is chosen', async () => {
    const { UserStore } = require('@/stores/UserStore') as typeof import('@/stores/UserStore');
    UserStore.setState({ userAuth: { uid: INGRID } as never });
    await render(
      <QueryClientProvider client={testQueryClient()}>
        <FeedbackModalContent feedbackType="station" station={{ id: 's', name: 'S', operator: 'O' }} />
      </QueryClientProvider>,
    );
    await send();
    // An empty list straight after the press could just mean that a request is still on its way.
    await standIn.settled();
    expect(standIn.state.feedback).toEqual([]);
  });
});

describe('the other forms', () => {
  // onSuccess comes after the spread, so the mock returned here replaces any callback in the
  // props.
  const renderForm = async (props: Parameters<typeof FeedbackModalContent>[0]) => {
    const { UserStore } = require('@/stores/UserStore') as typeof import('@/stores/UserStore');
    UserStore.setState({ userAuth: { uid: INGRID } as never });
    const onSuccess = jest.fn();
    await render(
      <QueryClientProvider client={testQueryClient()}>
        <FeedbackModalContent {...props} onSuccess={onSuccess} />
      </QueryClientProvider>,
    );
    return onSuccess;
  };
  // Waits for success before reading, as the first record does not exist until the send has gone
  // through.
  const sentRecord = async (onSuccess: jest.Mock) => {
    await send();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    return standIn.state.feedback[0].record;
  };

  it('the route form opened for an invalid route offers no choice and sends at once, with the route', async () => {
    const onSuccess = await renderForm({
      from: 'route-info',
      feedbackType: 'route_planner',
      issueType: 'invalid_route',
      route: { id: 'r-1', totalDistance: 42_000, steps: [{}, {}, {}] },
    });
    expect(screen.queryByTestId('feedback_subtype_other')).toBeNull();
    // No row was pressed: the subtype in the record can come from nowhere but the issueType.
    const record = await sentRecord(onSuccess);
    // Three step objects are counted as 3, and no via points join to ''. The two battery levels
    // are not in the props; they come from the trip store's configuration, so a change of its
    // defaults shows up here.
    expect(record).toMatchObject({
      subtype: 'invalid_route',
      message: '',
      routeId: 'r-1',
      routeDistance: 42_000,
      routeTotalSteps: 3,
      viaNames: '',
      startBattery: 95,
      endBattery: 10,
      type: 'route_planner',
    });
    // The configuration equals the defaults, so formatChangedPreferences returns undefined and the
    // key itself disappears.
    expect(record).not.toHaveProperty('preferences');
  });

  it('the car form without a subtype asks for corrections and sends only what holds a value', async () => {
    const onSuccess = await renderForm({
      from: 'manage-car',
      feedbackType: 'missing_car',
      vehicle: { brand: ' Polestar ', model: '2' },
    });
    expect(screen.getByText('Wrong car information')).toBeTruthy();
    // Parsing stops at the letter, so this gives 21; the battery's '0' below counts as no value.
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback_car_year'), '21a4'));
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback_car_kwh'), '0'));
    const record = await sentRecord(onSuccess);
    // Skips the seven common facts. Subtype, message and carKwh are all undefined here and so have
    // no key.
    expect(Object.keys(record).slice(7)).toEqual(['carBrand', 'carModel', 'carYear', 'type', 'userId']);
    expect(record).toMatchObject({ carBrand: 'Polestar', carModel: '2', carYear: 21, type: 'missing_car' });
  });

  it('keeps the car form closed to sending while the brand is only blanks', async () => {
    await renderForm({ feedbackType: 'missing_car', issueType: 'missing_car' });
    expect(screen.getByText('Missing car model')).toBeTruthy();
    // The model is filled in next, so the blank brand is the one thing holding the button closed.
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback_car_brand'), '   '));
    await act(async () => fireEvent.changeText(screen.getByTestId('feedback_car_model'), 'EX30'));
    await send();
    await standIn.settled();
    expect(standIn.state.feedback).toEqual([]);
  });

  it('names an unknown form type instead of showing a form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderForm({ feedbackType: 'praise' });
    expect(screen.getByText('No matching feedback type: praise')).toBeTruthy();
    warn.mockRestore();
  });
});
