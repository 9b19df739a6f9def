import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/test-support/queryClients';
import { INGRID, standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let FeedbackModalContent: typeof import('../FeedbackModalContent').FeedbackModalContent;
const standIn = standInForUser({
  load: () => {
    ({ FeedbackModalContent } = require('../FeedbackModalContent'));
  },
});

const toasts = () => (require('@/platform/alerts') as typeof import('@/platform/alerts/fake')).toastRecords;
const station = { id: 'NO*KAV*S1', name: 'Kavro Aker Brygge', operator: 'Kavro', canChargeWithKavro: true };

async function openStationForm(onSuccess = jest.fn()) {
  const { UserStore } = require('@/stores/UserStore') as typeof import('@/stores/UserStore');
  UserStore.setState({ userAuth: { uid: INGRID } as never });
  await render(
    <QueryClientProvider client={testQueryClient()}>
      <FeedbackModalContent from="station" feedbackType="station" station={station} onSuccess={onSuccess} />
    </QueryClientProvider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('feedback_subtype_wrong_price')));
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('feedback_description'), '  Ring +47 41234567 or kari@example.no  '),
  );
  return onSuccess;
}

const send = () => act(async () => fireEvent.press(screen.getByTestId('feedback_submit')));

describe('sending a station report', () => {
  it('posts the record in its order with the text censored, thanks the driver and closes', async () => {
    const onSuccess = await openStationForm();
    await send();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(toasts().map((toast) => toast.message)).toEqual(['Thank you for your feedback!']);
    const [{ uid, record }] = standIn.state.feedback;
    expect(uid).toBe(INGRID);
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
      expect(screen.getByTestId('feedback_description').props.value).toContain('Ring +47 41234567');
      expect(standIn.state.feedback).toEqual([]);

      standIn.state.feedbackFailure = null;
      await send();
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      expect(standIn.state.feedback).toHaveLength(1);
    },
  );

  it('sends nothing while nobody is signed in', async () => {
    const { auth } = require('@/platform/auth') as typeof import('@/platform/auth/fake');
    const onSuccess = await openStationForm();
    auth.setCurrentUser(null);
    await send();
    await waitFor(() =>
      expect(toasts().map((toast) => toast.message)).toEqual(['Failed to submit feedback. Please try again.']),
    );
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
    await standIn.settled();
    expect(standIn.state.feedback).toEqual([]);
  });
});
