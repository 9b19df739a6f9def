/*
 * Drives the loyalty notice through the real stores: a test renders it, feeds loyalty answers into
 * UserStore, then checks what is on screen and whether LocalStore remembers the tier as notified.
 * Both stores outlive a single test, so their state is put back before each one. The component is
 * rendered first and answered afterwards, so the notice has to appear in reaction to the store.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LocalStore } from '@/stores/LocalStore';
import { UserStore } from '@/stores/UserStore';

import { LoyaltyNotification } from '../LoyaltyNotification';

/**
 * Thresholds rise in points, so 150,000 lies in Silver, between 100,000 and 500,000, and 1,200,000
 * is past the capped tier.
 */
const tiers = [
  { id: 'bronze', name: 'Bronze', pointsNeeded: 0 },
  { id: 'silver', name: 'Silver', pointsNeeded: 100_000 },
  { id: 'gold', name: 'Gold', pointsNeeded: 500_000 },
  { id: 'max', name: 'Max', pointsNeeded: 1_000_000, isCappedTier: true },
];

/**
 * Goes through updateLoyalty rather than setState, so the store's own handling of an answer is
 * part of what is tested.
 */
const answer = (currentTierId: string, points: number) =>
  act(() => UserStore.getState().updateLoyalty({ tiers, currentTierId, points }));

async function showNotice() {
  await render(
    <PortalProvider>
      <LoyaltyNotification />
    </PortalProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // No tier is remembered and none is notified, so the first answer of a test counts as news.
  LocalStore.setState({
    onboarded: true,
    loyaltyNotifyEnabled: false,
    loyaltyCurrentTierId: null,
    loyaltyHasNotifiedForCurrentTier: false,
  });
  UserStore.setState({ userAuth: { uid: 'u1' }, events: { showNextSteps: false }, loyalty: { points: 0 } });
});

describe('the loyalty notice', () => {
  it('shows once for a tier, not for a later answer of the same tier, and again for a higher tier', async () => {
    await showNotice();
    await answer('silver', 150_000);
    await screen.findByTestId('loyalty_notice_tier');
    screen.getByText('Wow! \nYour Kavro discount is now Silver');
    expect(LocalStore.getState().loyaltyHasNotifiedForCurrentTier).toBe(true);

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('loyalty_notice')).toBeNull());
    // More points but the same tier: the notified flag is still set, so nothing may appear.
    await answer('silver', 160_000);
    expect(screen.queryByTestId('loyalty_notice')).toBeNull();

    await answer('max', 1_200_000);
    await screen.findByTestId('loyalty_notice_capped');
    screen.getByText('Consider charging plans or business plans');
  });

  it('welcomes a user in the entry tier', async () => {
    await showNotice();
    await answer('bronze', 0);
    await screen.findByTestId('loyalty_notice_welcome');
  });

  it.each<[string, { onboarded?: boolean; loyaltyNotifyEnabled?: boolean }]>([
    ['before onboarding is done', { onboarded: false }],
    ['while held back', { loyaltyNotifyEnabled: true }],
  ])('stays away %s', async (_name, local) => {
    // The onboarding row has no hold-back value and falls back to false, leaving onboarding as its
    // only obstacle.
    UserStore.setState({ events: { showNextSteps: local.loyaltyNotifyEnabled ?? false } });
    LocalStore.setState(local);
    await showNotice();
    await answer('silver', 150_000);
    expect(screen.queryByTestId('loyalty_notice')).toBeNull();
    // The flag must stay false, or the tier would count as notified although the user saw nothing.
    expect(LocalStore.getState().loyaltyHasNotifiedForCurrentTier).toBe(false);
  });
});
