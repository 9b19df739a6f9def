/*
 * Checks that only an explicit true puts the registration tab first; false and a missing value
 * give the same order.
 */
import { carTabOrder } from '../carTabs';

describe('carTabOrder', () => {
  it.each([
    ['true: the registration tab first', true, ['reg', 'ev', 'hybrid']],
    ['false: the EV tab first', false, ['ev', 'reg', 'hybrid']],
    ['not fetched yet: the EV tab first', undefined, ['ev', 'reg', 'hybrid']],
  ])('regTabFirst %s', (_name, value, order) => {
    expect(carTabOrder(value)).toEqual(order);
  });
});
