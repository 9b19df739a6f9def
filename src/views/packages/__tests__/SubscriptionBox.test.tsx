/*
 * Renders single package rows and checks the subtitle, the used allowance and the empty case. The
 * same plan is used as an offer and as a held contract; the contract's flags and dates decide
 * which subtitle is expected. Dates are set relative to the real clock, so no case goes out of
 * date.
 */
import { render, screen } from '@testing-library/react-native';

import { SubscriptionBox } from '../SubscriptionBox';

jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const DAY = 86_400_000;
/**
 * The extra minute keeps `at(3)` at least three days ahead when the row reads the clock a moment
 * later.
 */
const at = (days: number) => new Date(Date.now() + days * DAY + 60_000).toISOString();
/**
 * 39950 is 399.50 in whole units, and the row is expected to round it to 400.
 */
const plan = { id: 'p1', name: 'Kavro Pluss', currency: 'NOK', price_incl_vat: 39950, active: true };

describe('a package row', () => {
  // The unpaid contract has the same past date as the renewal that is due, yet must read
  // 'Deactivated': being unpaid goes before the date.
  it.each<[string, object, boolean, string]>([
    ['a plan on offer shows its price', {}, false, 'NOK 400,- / month'],
    ['a renewing contract', { id: 'c', renew_contract: true, valid_until: at(3) }, true, 'Renews in 3 days'],
    ['a stopped contract', { id: 'c', renew_contract: false, valid_until: at(3) }, true, 'Expires in 3 days'],
    // A date that has passed is not one still to come.
    ['a renewal that is due', { id: 'c', renew_contract: true, valid_until: at(-3) }, true, 'Renewed 3 days ago'],
    ['an ended contract', { id: 'c', renew_contract: false, valid_until: at(-3) }, true, 'Expired 3 days ago'],
    [
      'an unpaid contract',
      { id: 'c', renew_contract: true, valid_until: at(-3), binding_until: at(90), unpaid: true },
      true,
      'Deactivated',
    ],
  ])('%s', async (_name, contract, owned, subtitle) => {
    await render(<SubscriptionBox subInfo={plan} contract={contract} owned={owned} />);
    expect(screen.getByTestId('sub_subtitle')).toHaveTextContent(subtitle);
  });

  it('shows the allowance rounded up to whole kWh', async () => {
    // Rounding to the nearest would give 12, so 12.1 tells the two ways of rounding apart.
    await render(<SubscriptionBox subInfo={plan} contract={{ id: 'c', used_kwh: 12.1, max_kwh: 100 }} owned />);
    expect(screen.getByTestId('sub_used')).toHaveTextContent('Used 13 of 100 kWh');
  });

  it('draws nothing for a plan without a name', async () => {
    await render(<SubscriptionBox subInfo={{ id: 'p2' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
