import { render, screen } from '@testing-library/react-native';

import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { INGRID, standInForUser } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

/**
 * Only the types are taken from the modules here, which loads nothing; `load` below assigns the
 * values.
 */
let ActiveSubscriptionsPanel: typeof import('../ActiveSubscriptionsPanel').ActiveSubscriptionsPanel;
let UserStore: typeof import('@/stores/UserStore').UserStore;

const queries = queryClientPerTest();
const standIn = standInForUser({
  load: () => {
    ActiveSubscriptionsPanel = require('../ActiveSubscriptionsPanel').ActiveSubscriptionsPanel;
    UserStore = require('@/stores/UserStore').UserStore;
  },
});

const PLUSS = '5f8e1d2a-1111-4a6b-9c0d-000000000001';
const DAY = 86_400_000;
/**
 * Negative days lie in the past: `at(-3)` is three days ago.
 */
const at = (days: number) => new Date(Date.now() + days * DAY).toISOString();

type Contract = { validUntil?: number; binding?: number; used?: number };
/**
 * The id is built from validity and use, so contracts in one case must differ in one of them: `{}`
 * and `{ used: 20 }` give contract-20-10 and contract-20-20.
 */
const contract = ({ validUntil = 20, binding = 200, used = 10 }: Contract = {}) => ({
  id: `contract-${validUntil}-${used}`,
  uid: INGRID,
  planId: PLUSS,
  renew_contract: true,
  period_from: at(-10),
  valid_until: at(validUntil),
  binding_until: at(binding),
  used_kwh: used,
});

/**
 * The summary is expected to show the remaining 15000 as 150 kr, not the granted 20000.
 */
const discount = {
  id: 'd1',
  name: 'Vinter',
  type: 'discount_fixed_amount',
  amount: 20000,
  currencies: ['NOK'],
  statistics: { debit_amount_remaining: 15000 },
  date_to: at(30),
};

beforeEach(() => {
  for (const method of ['warn', 'error', 'log'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});

describe('the package summary', () => {
  // A single contract is shown by name, while two things held are counted, whether two contracts
  // or a contract and a discount.
  it.each<[string, Contract[], boolean, string]>([
    ['nothing held', [], false, 'Get charging discounts'],
    ['one contract', [{}], false, 'Kavro Pluss'],
    ['one discount', [], true, 'Charge for free for 150 kr'],
    ['a contract and a discount', [{}], true, '2 active plans'],
    ['two contracts', [{}, { used: 20 }], false, '2 active plans'],
  ])('%s', async (_name, contracts, withDiscount, text) => {
    standIn.state.contracts = contracts.map(contract);
    UserStore.setState({ loggedIn: true, config: { discounts: withDiscount ? [discount] : [] } as never });
    await render(<ActiveSubscriptionsPanel />, { wrapper: queries.wrapper });
    await screen.findByText(text, { exact: false });
    // Checked after the awaited text, since the notice would also be absent before anything had
    // loaded.
    expect(screen.queryByTestId('unpaid_subscriptions')).toBeNull();
  });

  // The last two rows pin the edge of the allowance: 100 used is spent, 99.9 is not, so the use
  // must not be rounded up before it is compared.
  it.each<[string, Contract, string]>([
    ['an unpaid contract', { validUntil: -3 }, 'sub_icon_unpaid'],
    ['a used-up allowance', { used: 100 }, 'sub_icon_spent'],
    ['an allowance just short of used up', { used: 99.9 }, 'charging_pack_icon'],
  ])('marks %s', async (_name, held, icon) => {
    standIn.state.contracts = [contract(held)];
    UserStore.setState({ loggedIn: true, config: { discounts: [] } as never });
    await render(<ActiveSubscriptionsPanel />, { wrapper: queries.wrapper });
    await screen.findByTestId(icon);
    // One assertion covers both ways: the notice must be there for the unpaid contract and missing
    // for the other two.
    expect(!!screen.queryByTestId('unpaid_subscriptions')).toBe(icon === 'sub_icon_unpaid');
  });
});
