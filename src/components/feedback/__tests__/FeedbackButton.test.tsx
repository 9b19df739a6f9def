/*
 * Checks when the feedback button is drawn and what it passes on when pressed. Two things decide
 * whether it appears: the showNewApp flag in LocalStore and a bottom sheet host in the context. A
 * host made of mock functions stands in for the real sheet, so the opening can be read from its
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetContext } from '@/components/bottomSheet/context';
import { LocalStore } from '@/stores/LocalStore';

import { FeedbackButton } from '../FeedbackButton';

const params = { from: 'station', feedbackType: 'station', station: { id: 's-1', name: 'S', operator: 'O' } } as const;

describe('FeedbackButton', () => {
  // Each row takes away one condition and leaves the other in place, so either one alone must be
  // enough to hide the button.
  it.each([
    ['not enrolled in the new design', false, true],
    ['enrolled, but no sheet to open', true, false],
  ])('draws nothing when %s', async (_, enrolled, withHost) => {
    LocalStore.setState({ showNewApp: enrolled });
    const host = { openBottomSheet: jest.fn(), mountLayer: jest.fn() };
    await render(
      <BottomSheetContext.Provider value={withHost ? host : undefined}>
        <FeedbackButton {...params} />
      </BottomSheetContext.Provider>,
    );
    expect(screen.queryByTestId('feedback_button')).toBeNull();
  });

  it('opens the feedback sheet with the six parameters', async () => {
    LocalStore.setState({ showNewApp: true });
    const host = { openBottomSheet: jest.fn(), mountLayer: jest.fn() };
    await render(
      <BottomSheetContext.Provider value={host}>
        <FeedbackButton {...params} issueType="wrong_price" text="Report a problem with this station" />
      </BottomSheetContext.Provider>,
    );
    expect(screen.getByText('Report a problem with this station')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('feedback_button')));
    // This matcher treats an undefined property like a missing one, so route and vehicle would
    // pass either way. The button's text must not be among the parameters: an extra defined
    // property would fail the match.
    expect(host.openBottomSheet).toHaveBeenCalledWith('feedbackModal', {
      ...params,
      route: undefined,
      vehicle: undefined,
      issueType: 'wrong_price',
    });
  });
});
