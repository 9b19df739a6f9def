/*
 * Replays one awkward order of events in a list's option sheet: the card is tapped again before
 * the sheet has reported that its previous closing ended. The bottom sheet is replaced by a
 * scripted one, so the test itself decides when a movement starts and when it comes to rest. Index
 * -1 means closed and 0 open.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { screenNavigation } from '@/test-support/screenNavigation';
import { scriptedSheet } from '@/test-support/scriptedBottomSheet';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';

import { PaymentOptionsList } from '../options/OptionSheet';

jest.mock('@gorhom/bottom-sheet', () => require('@/test-support/scriptedBottomSheet').scriptedSheetModule());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const card: PaymentCard = { id: 'card-1', method: 'CARD', cardTitle: 'Hytte', provider: 'VISA' };

beforeEach(() => {
  // With fake timers, time moves only when the test or its user events advance it.
  jest.useFakeTimers();
  scriptedSheet.reset();
  screenNavigation.reset();
});
afterEach(() => jest.useRealTimers());

describe('a list’s option sheet', () => {
  it('opened again on the way back from the edit form keeps its card when the earlier closing reports late', async () => {
    await render(
      <PaymentOptionsList
        testID="payment_options_charging"
        data={[card]}
        adding={false}
        busy={false}
        allowEdit
        isDefault={() => false}
        refetch={() => undefined}
        addCard={async () => undefined}
        choose={async () => undefined}
      />,
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Looks the row up again for each tap, since the list may have rendered anew in between.
    const row = () => screen.getByTestId('payment_option_list_item__card-1--unselected');
    await user.press(row());
    await screen.findByTestId('payment_card_preview');
    await act(() => {
      scriptedSheet.sets(-1, 0);
      scriptedSheet.rests(0);
    });

    // To the edit form: the sheet sets off down as the form opens over the list.
    await user.press(screen.getByTestId('payment_card_preview__details'));
    expect(screenNavigation.navigate).toHaveBeenCalledWith('editPayment', { paymentCard: card });
    // Only the start of the closing is reported here; its end is held back until after the next
    // tap.
    await act(() => scriptedSheet.sets(0, -1));

    // Back on the list, the card is tapped just as the sheet's closing ends; that end is reported after the tap.
    await user.press(row());
    // The first report belongs to the old closing. If the list took it as the end of the new
    // opening, it would drop the card just tapped and the sheet would rise empty.
    await act(() => {
      scriptedSheet.rests(-1);
      scriptedSheet.sets(-1, 0);
      scriptedSheet.rests(0);
    });
    expect(screen.getByTestId('payment_card_preview')).toBeTruthy();
    // The dialog carries the card's own title, so the card is still set and not merely the sheet
    // open.
    expect(screen.getByLabelText('Hytte').props.role).toBe('dialog');
  });
});
