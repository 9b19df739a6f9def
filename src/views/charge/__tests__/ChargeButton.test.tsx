import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as AlertsFake from '@/platform/alerts/fake';
import { screenNavigation } from '@/test-support/screenNavigation';

import { ChargeButton } from '../ChargeButton';

// The factory calls `require` itself because jest hoists this call above the imports, where an
// imported binding could not be used yet.
jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const alerts: typeof AlertsFake = require('@/platform/alerts');

beforeEach(() => {
  screenNavigation.reset();
  require('@/util/locale').setCurrentLocale('en');
});

/**
 * The async `act` lets promise work started by the press settle before the test reads the records.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('charge')));

describe('the charge button', () => {
  it('a station without id stays usable and opens its chargers as "UNSET"', async () => {
    await render(<ChargeButton station={{ name: 'Somewhere' }} />);
    expect(screen.getByText('Charge with Kavro')).toBeTruthy();
    await press();
    expect(screenNavigation.navigate).toHaveBeenCalledWith('findCharger', { name: 'Somewhere', id: 'UNSET' });
  });

  it('a station the app cannot charge at is shown disabled and says why', async () => {
    await render(
      <ChargeButton station={{ id: 'loc-9', operator: 'Elsewhere', canChargeWithKavro: false }} shortText />,
    );
    // The check answers from the station record itself.
    await act(async () => {});
    // The disabled look must not swallow the press, as the alert it raises carries the reason.
    await press();
    expect(screenNavigation.navigate).not.toHaveBeenCalled();
    expect(alerts.alertRecords.at(-1)).toMatchObject({
      title: 'This charger is not supported',
      message: 'Kavro does not support this charging operator (yet)',
    });
    expect(alerts.alertRecords.at(-1)?.buttons?.map((b) => b.text)).toEqual(['Ok', 'Our partners']);
  });

  it('an action of its own goes before the station screen', async () => {
    const action = jest.fn();
    await render(<ChargeButton station={{ name: 'Somewhere' }} overrideAction={action} />);
    await press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screenNavigation.navigate).not.toHaveBeenCalled();
  });
});
