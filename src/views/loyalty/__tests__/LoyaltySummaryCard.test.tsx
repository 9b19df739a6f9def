/*
 * Checks when the loyalty card appears, what it says and where a press leads. Loyalty records are
 * written straight into UserStore and the navigation module is replaced by a test double, so no
 * navigator is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StoredLoyalty } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';

import { LoyaltySummaryCard } from '../LoyaltySummaryCard';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const { screenNavigation } =
  require('@/test-support/screenNavigation') as typeof import('@/test-support/screenNavigation');

const tiers = [
  { id: 'b', name: 'Bronze', pointsNeeded: 0 },
  { id: 's', name: 'Silver', pointsNeeded: 100_000 },
];

/**
 * Replaces the whole loyalty record, so an error from an earlier step does not linger beside new
 * tiers.
 */
const show = (loyalty: StoredLoyalty) => act(() => UserStore.setState({ loyalty }));

describe('the loyalty card', () => {
  beforeEach(() => screenNavigation.reset());

  // None of these records has tiers or an error with texts of its own, so display is false.
  it.each<[string, StoredLoyalty]>([
    ['without a record', { points: 0 }],
    ['after a failure with no code', { points: 0, error: 'UNKNOWN' }],
    ['for a user not admitted', { points: 0, error: 'NOT_ON_WHITELIST' }],
  ])('is absent %s', async (_name, loyalty) => {
    await show(loyalty);
    await render(<LoyaltySummaryCard />);
    expect(screen.queryByTestId('loyalty_summary_card')).toBeNull();
  });

  it('invites verification, then shows the tier as soon as tiers come, and opens the details', async () => {
    await show({ points: 0, error: 'MISSING_PHONENUMBER' });
    await render(<LoyaltySummaryCard />);
    screen.getByText('Verify your phone number to get access.');
    expect(screen.queryByTestId('loyalty_progress')).toBeNull();

    // Index and tier are given by hand because setState works nothing out. Silver needs 100,000
    // points and the user has 0, hence 1000 kr.
    await show({ points: 0, tiers, currentTierIndex: 0, currentTier: tiers[0] });
    screen.getByText('Charge more, save more with the Kavro discount');
    screen.getByText('Charge for 1000 kr to unlock Silver');
    screen.getByTestId('loyalty_progress');

    fireEvent.press(screen.getByTestId('loyalty_summary_card'));
    expect(screenNavigation.navigate).toHaveBeenCalledWith('loyaltyDetails');
  });
});
