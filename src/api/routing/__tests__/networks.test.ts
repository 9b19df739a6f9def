/*
 * Checks how `networkEntries` filters, orders and shortens networks, on hand-made lists without
 * any request.
 */
import { networkEntries, type RoutingNetwork } from '../networks';

const net = (id: number | string, name: string, has_chargers = true): RoutingNetwork => ({ id, name, has_chargers });

describe('the network choices', () => {
  it('offers only networks with chargers and a numeric id', () => {
    const entries = networkEntries([net(1, 'Mer'), net(2, 'Empty', false), net('3', 'Text id'), net(4, 'Ionity')], []);
    expect(entries.map((entry) => entry.value)).toEqual([1, 4]);
  });

  it('puts the chosen first, then the known operators, each group in the answer order', () => {
    // Ranks: the chosen 12 gets 0 + 1 = 1, the known operators 6 and 8 get 2, and 5 and 7 get 3;
    // ties keep the input order.
    const entries = networkEntries(
      [net(5, 'Local one'), net(6, 'Ionity'), net(12, 'Chosen later'), net(7, 'Other'), net(8, 'Circle K')],
      [12],
    );
    expect(entries.map((entry) => entry.value)).toEqual([12, 6, 8, 5, 7]);
  });

  it('cuts a long name to 25 characters', () => {
    // The first name is 30 characters, so 25 stay and the dots come on top; exactly 25 is left
    // uncut.
    const [long, exact] = networkEntries(
      [net(1, 'Nordic charging network AS'.padEnd(30, '!')), net(2, 'N'.repeat(25))],
      [],
    );
    expect(long.label).toBe('Nordic charging network A...');
    expect(exact.label).toBe('N'.repeat(25));
  });
});
