import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import type { RecordingAuth } from '@/platform/auth/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';

import { issueIdToken } from '../../../../server/auth';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with require
// instead of using imported names.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const UID = 'u-ingrid-oslo';
let standIn: RunningStandIn;
let Form: typeof import('../PaymentCardEditForm').PaymentCardEditForm;
let alerts: typeof AlertsFake;
let OptionsStore: typeof import('@/stores/OptionsStore').OptionsStore;
let ChargingStore: typeof import('@/stores/ChargingStore').ChargingStore;
let getPaymentCards: typeof import('@/api/payment/requests').getPaymentCards;

beforeAll(async () => {
  // The server must be up before the requires below load the form, its stores and the request
  // functions. The variables above therefore hold only types until this hook has run.
  standIn = await startStandIn();
  Form = require('../PaymentCardEditForm').PaymentCardEditForm;
  alerts = require('@/platform/alerts');
  OptionsStore = require('@/stores/OptionsStore').OptionsStore;
  ChargingStore = require('@/stores/ChargingStore').ChargingStore;
  getPaymentCards = require('@/api/payment/requests').getPaymentCards;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

/**
 * The client is obtained through a call at the time of use, so a test does not hold on to one from
 * an earlier test.
 */
const { client, wrapper: Wrapper } = queryClientPerTest();

beforeEach(() => {
  standIn.state.reset();
  standIn.seen.length = 0;
  mockNavigation.reset();
  // One test starts a charge, and a session left over from it would disable the delete button in
  // the tests that follow.
  ChargingStore.getState().dispatch({ type: 'replaced', fields: { session: null } });
  const auth: RecordingAuth = require('@/platform/auth').auth;
  // The token is issued by the server's own code for the same uid under which the cards are looked
  // up below.
  auth.setCurrentUser({ uid: UID, isAnonymous: false }, issueIdToken({ uid: UID }));
  require('@/stores/UserStore').UserStore.setState({ userAuth: { uid: UID, isAnonymous: false } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Looked up afresh on each call, so an assertion after a deletion sees the server's present list
 * and not an earlier copy.
 */
const ingridCards = () => standIn.state.paymentOptions.get(UID)!;
const card = (id: string) => ingridCards().find((c) => c.id === id);

async function open(id: string) {
  const cards = await getPaymentCards();
  client().setQueryData(['get-payment-cards'], cards);
  // An id missing from the list, such as "card-gone", still opens the form with a made-up card.
  // The server does not know it, which is how the tests provoke a refused save or delete.
  const paymentCard = cards.find((c) => c.id === id) ?? ({ id, method: 'CARD', cardTitle: 'VISA 0000' } as PaymentCard);
  await render(
    <Wrapper>
      <Form route={{ params: { paymentCard } }} />
    </Wrapper>,
  );
  await screen.findByTestId('screen_PaymentCardEditForm');
}

/**
 * Takes the first of three props that is set, since the switch may expose its state in different
 * ways. The ?? operator keeps a false value, where || would move on to the next prop.
 */
const switchOn = () => {
  const props = screen.getByTestId('payment_card_edit__member').props;
  return props.value ?? props.on ?? props.accessibilityState?.checked;
};
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const lastAlert = () => alerts.alertRecords.at(-1)!;
const pressInAlert = (text: string) => act(async () => alerts.pressAlertButton(text));

describe('renaming', () => {
  it('sends the name, reads the list again and closes without asking', async () => {
    await open('card-ingrid-visa');
    await act(() => fireEvent.changeText(screen.getByTestId('payment_card_edit__name'), 'Privat'));
    await press('payment_card_edit__save');
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(card('card-ingrid-visa')?.cardTitle).toBe('Privat');
    // An empty record shows that neither an error nor the question about unsaved changes came up,
    // although the name had been edited.
    expect(alerts.alertRecords).toEqual([]);
  });

  it('a refused name keeps the form open and says so', async () => {
    await open('card-gone');
    await press('payment_card_edit__save');
    // No alert exists until the refusal arrives, so the optional chaining matters while waitFor
    // polls. The ! in lastAlert has no effect at run time.
    await waitFor(() => expect(lastAlert()?.title).toBe('The name could not be saved'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('asks before leaving with a name that is not saved; "Disgard" carries out the leaving', async () => {
    await open('card-ingrid-visa');
    // An untouched form sets no listener for leaving; only the edit on the next line gives it a
    // reason to ask.
    expect(mockNavigation.listeners).toEqual([]);
    await act(() => fireEvent.changeText(screen.getByTestId('payment_card_edit__name'), 'Nytt navn'));
    const action = { type: 'GO_BACK' };
    let preventDefault!: jest.Mock;
    await act(async () => {
      preventDefault = mockNavigation.tryLeaving(action);
    });
    expect(preventDefault).toHaveBeenCalled();
    expect(lastAlert().title).toBe('Unsaved changes');
    await pressInAlert('Disgard');
    // The very action that was held back is dispatched, so the user ends up where they were
    // heading.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(action);
  });
});

describe('deleting', () => {
  it.each([
    ['the package card', 'card-ingrid-visa', 'Delete charging plan card'],
    ['another card', 'card-ingrid-mastercard', 'Delete payment card'],
  ])('asks first, for %s with its own question', async (_name, id, title) => {
    // Makes the Visa the package card. The two rows then differ only in the card opened, and the
    // title shows which question was chosen.
    OptionsStore.getState().updateLocalOptions({
      subscriptionPayment: { id: 'card-ingrid-visa', name: 'VISA 4242', method: 'CARD' },
    });
    await open(id);
    await press('payment_card_edit__delete');
    expect(lastAlert().title).toBe(title);
    await pressInAlert('Cancel');
    expect(card(id)).toBeDefined();
  });

  it('moves the member-card mark and the package payment away from a deleted card', async () => {
    // The mark is set on the server before the form opens, so the form has to read it from there.
    standIn.state.userOptions.get(UID)!.options.memberCardId = 'card-ingrid-visa';
    OptionsStore.getState().updateLocalOptions({
      subscriptionPayment: { id: 'card-ingrid-visa', name: 'VISA 4242', method: 'CARD' },
    });
    await open('card-ingrid-visa');
    // Deleting waits until the switch shows the mark, so the form knows that it is removing the
    // member card.
    await waitFor(() => expect(switchOn()).toBe(true));
    await press('payment_card_edit__delete');
    await pressInAlert('Delete');
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(card('card-ingrid-visa')).toBeUndefined();
    expect(standIn.state.userOptions.get(UID)!.options.memberCardId).toBeNull();
    // The Mastercard is the card that remains, and the package payment moves to it on the server.
    expect(card('card-ingrid-mastercard')?.subscription_default).toBe(true);
  });

  it('deleting the last card leaves no package card', async () => {
    // Leaves the Visa as the only card, so there is no other card for the package payment to move
    // to.
    standIn.state.paymentOptions.set(
      UID,
      ingridCards().filter((c) => c.id === 'card-ingrid-visa'),
    );
    OptionsStore.getState().updateLocalOptions({
      subscriptionPayment: { id: 'card-ingrid-visa', name: 'VISA 4242', method: 'CARD' },
    });
    await open('card-ingrid-visa');
    await press('payment_card_edit__delete');
    await pressInAlert('Delete');
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // None: the nulls the deletion writes, or the absent field of the list read after it.
    expect(OptionsStore.getState().local.subscriptionPayment?.id ?? null).toBeNull();
    // With no successor, no PUT request may be sent at all.
    expect(standIn.seen.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('a charge that starts during the question keeps the card and the form, and says why', async () => {
    await open('card-ingrid-mastercard');
    await press('payment_card_edit__delete');
    // The question is already on screen when the charge starts. Disabling the button behind it
    // cannot stop the confirmation, so the form has to look at the session again when "Delete" is
    // pressed.
    await act(async () =>
      ChargingStore.getState().dispatch({
        type: 'replaced',
        fields: {
          session: { state: 'CHARGING', startAttempts: 1, stopAttempts: 0, startedAt: new Date().toISOString() },
        },
      }),
    );
    expect(screen.getByTestId('payment_card_edit__delete').props.accessibilityState?.disabled).toBe(true);
    await pressInAlert('Delete');
    // The title also has to change from the earlier question, which is still the last alert until
    // the refusal is shown.
    await waitFor(() => expect(lastAlert().title).toBe('The card is in use'));
    expect(card('card-ingrid-mastercard')).toBeDefined();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a refused delete keeps the form open and says so', async () => {
    await open('card-gone');
    await press('payment_card_edit__delete');
    await pressInAlert('Delete');
    await waitFor(() => expect(lastAlert().title).toBe('The card could not be deleted'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

it('switching the member card on marks this card', async () => {
  await open('card-ingrid-mastercard');
  // Waits for the options request to reach the server before the switch is touched, so the change
  // does not run ahead of that first request.
  await waitFor(() => expect(standIn.seen.some((r) => r.url.endsWith('/options'))).toBe(true));
  await act(() => fireEvent(screen.getByTestId('payment_card_edit__member'), 'valueChange', true));
  // The server's value is checked before the switch, so the test does not pass on a change that is
  // merely displayed.
  await waitFor(() => expect(standIn.state.userOptions.get(UID)!.options.memberCardId).toBe('card-ingrid-mastercard'));
  await waitFor(() => expect(switchOn()).toBe(true));
});
