/*
 * Checks the texts of the payment activity list and the rows that draw them. Two builders make a
 * complete charge and a complete package payment, and a test overrides just the fields it is
 * about. The text functions are called directly with the real translator, so exact strings can be
 * compared. The rendered tests then cover what depends on the component: whether a press gets
 * through, whether a price is drawn and how it is styled.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { PaymentActivity } from '@/api/activities/requests';
import { setCurrentLocale, t } from '@/util/locale';

import { ActivityListItem, SubscriptionListItem } from '../components/activity-list-section/ActivityRows';
import {
  chargeRowTexts,
  subscriptionRowStatus,
  subscriptionRowTexts,
} from '../components/activity-list-section/rowTexts';

// The expected strings are English, so the locale is set again before each test rather than
// relying on what an earlier one left.
beforeEach(() => setCurrentLocale('en'));

/**
 * Overrides are spread last, so passing a field as undefined takes the default value away, which
 * is how a missing cost, end or receipt is set up.
 */
const charge = (more: Partial<PaymentActivity> = {}): PaymentActivity => ({
  id: 'rcpt-1',
  type: 'CHARGE',
  created_at: '2024-02-14T12:55:00.000Z',
  start_datetime: '2024-02-14T12:55:00.000Z',
  end_datetime: '2024-02-14T13:31:10.000Z',
  operator: 'Mer',
  name: 'Mer - Oslo S',
  kwh: 24.6,
  total_cost: 18450,
  currency: 'NOK',
  status: 'PAID',
  receipt: true,
  ...more,
});

const pack = (more: Partial<PaymentActivity> = {}): PaymentActivity => ({
  id: 'subtx-1',
  type: 'SUBSCRIPTION',
  created_at: '2024-02-14T12:55:00.000Z',
  subscription_name: 'Kavro Pluss',
  total_cost: 39900,
  currency: 'SEK',
  status: 'CAPTURED',
  receipt: true,
  renew_contract: false,
  ...more,
});

describe('charge row texts', () => {
  // 12:55:00 to 13:31:10 is 36 minutes and 10 seconds, shown as 37 min, and 24.6 kWh is shown as
  // 25. The cost is in hundredths: 18450 reads as 184.50.
  it('names the station without its operator, and the duration rounded up to the minute with whole kWh', () => {
    const texts = chargeRowTexts(charge(), t);
    expect(texts).toMatchObject({ title: 'Mer', subtitle: 'Oslo S', duration: '37 min · 25 kWh', price: 'kr 184.50' });
    // The hour is left open because it depends on the time zone of the machine running the test.
    expect(texts.date).toMatch(/^14\. Feb 2024, \d\d:55$/);
  });

  // A cost of exactly 0 and a missing cost both read "Free", but with an unpaid status only the
  // missing one counts as failed.
  it.each([
    ['a free charge is "Free" and never failed', { total_cost: 0, status: 'UNPAID' }, 'Free', false],
    ['an unpaid one in lower case has failed', { status: 'unpaid' }, 'kr 184.50', true],
    ['an unpaid one without a cost has failed too', { status: 'UNPAID', total_cost: undefined }, 'Free', true],
    ['a euro charge keeps its code through the tables', { currency: 'EUR', total_cost: 1650 }, '€ 16.50', false],
  ])('%s', (_name, more, price, failed) => {
    const texts = chargeRowTexts(charge(more), t);
    expect([texts.price, texts.paymentFailed]).toEqual([price, failed]);
  });

  it('has no duration line without an end, and "Charged" without a station name', () => {
    expect(chargeRowTexts(charge({ end_datetime: undefined, name: '' }), t)).toMatchObject({
      duration: null,
      subtitle: 'Charged',
    });
  });
});

describe('package row texts', () => {
  // Status matching ignores case, and a package payment with no status at all is taken as paid.
  it.each([
    ['CAPTURED', 'PAID'],
    ['FAILED', 'UNPAID'],
    ['DECLINED', 'UNPAID'],
    ['REFUNDED', 'REFUNDED'],
    ['captured', 'PAID'],
    [undefined, 'PAID'],
  ])('status %s reads as %s', (status, row) => {
    expect(subscriptionRowStatus(status)).toBe(row);
  });

  it('writes a Swedish package with the symbol, and says how it was bought', () => {
    expect(subscriptionRowTexts(pack(), t)).toMatchObject({
      price: 'kr 399.00',
      subtitle: 'Bought charging plan',
      plan: 'One-time payment',
    });
    expect(subscriptionRowTexts(pack({ renew_contract: true }), t)).toMatchObject({
      subtitle: 'Renewal',
      plan: 'Recurring payment',
    });
  });
});

describe('rows', () => {
  it('opens a charge with a receipt, and shows no price on one without', async () => {
    const onPress = jest.fn();
    await render(<ActivityListItem item={charge()} onPress={onPress} />);
    await userEvent.press(screen.getByTestId('activity_rcpt-1'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'rcpt-1' }));

    // Without clearing, the press on the first row would still be recorded and the check below
    // would fail.
    onPress.mockClear();
    await render(<ActivityListItem item={charge({ id: 'rcpt-2', receipt: undefined })} onPress={onPress} />);
    await userEvent.press(screen.getByTestId('activity_rcpt-2'));
    expect(onPress).not.toHaveBeenCalled();
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('activity_price')).toBeNull();
  });

  it('strikes a refunded price through', async () => {
    await render(<ActivityListItem item={charge({ status: 'REFUNDED' })} onPress={jest.fn()} />);
    expect(screen.getByText('kr 184.50')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('dims a declined package payment, which tells of the failure and ignores a press', async () => {
    const onPress = jest.fn();
    await render(<SubscriptionListItem item={pack({ status: 'DECLINED' })} onPress={onPress} />);
    expect(screen.getByText('Payment attempt failed')).toBeTruthy();
    expect(screen.queryByText('One-time payment')).toBeNull();
    await userEvent.press(screen.getByTestId('activity_subtx-1'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
