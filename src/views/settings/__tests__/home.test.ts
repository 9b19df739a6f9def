/*
 * Checks three functions that decide what the settings home shows, by calling them with plain
 * values and rendering nothing. `teslaRow` weighs the make against the pass status,
 * `settingsRenderState` turns the user's situation into one flag per group, and `carName` picks
 * the text of the car row. Each table row gives an input and the result it must lead to.
 */
import { TeslaStatus } from '@/util/enums';

import { carName } from '../home/MyCarButton';
import { teslaRow } from '../home/teslaRow';
import { settingsRenderState } from '../home/useSettingsRenderState';

describe('the Tesla row', () => {
  it.each([
    ['a Tesla without a pass', 'Tesla', TeslaStatus.NoPass, { hidden: false }],
    ['a Tesla with a confirmed pass', 'Tesla', TeslaStatus.Confirmed, { hidden: false, label: 'active' }],
    ['another car with a confirmed pass', 'Polestar', TeslaStatus.Confirmed, { hidden: false, label: 'active' }],
    ['another car, pass waiting', 'Polestar', TeslaStatus.PendingConfirmation, { hidden: false, label: 'attention' }],
    ['no car, pass waiting', undefined, TeslaStatus.PendingConfirmation, { hidden: false, label: 'attention' }],
    ['another car without a pass', 'Polestar', TeslaStatus.NoPass, { hidden: true, label: 'attention' }],
    [
      'another car, pass removed by the user',
      'Polestar',
      TeslaStatus.RemovedByUser,
      { hidden: true, label: 'attention' },
    ],
    [
      'another car, pass removed by Tesla',
      'Polestar',
      TeslaStatus.RemovedByTesla,
      { hidden: true, label: 'attention' },
    ],
  ])('%s', (_, make, status, expected) => {
    // A hidden row still carries the label "attention", so callers must look at `hidden` and not
    // at the label. `toEqual` treats an undefined property as absent, so the first case also
    // accepts `label: undefined`.
    expect(teslaRow(make, status)).toEqual(expected);
  });
});

describe('which groups of the home show', () => {
  // A logged-in user on prod with all three steps done. A row states only what differs: `{
  // stepsDone: 2 }` leaves 2 of 3 done, which opens the get-started group.
  const base = { loggedIn: true, externalProfile: undefined, environment: 'prod', steps: 3, stepsDone: 3 };
  it.each([
    [
      'a guest',
      { loggedIn: false },
      { showGuestUserSection: true, showGetStartedSection: false, showSubscriptionsSection: false },
    ],
    [
      'a guest on stage',
      { loggedIn: false, environment: 'stage' },
      { showGuestUserSection: true, showGetStartedSection: true },
    ],
    ['a user with a step open', { stepsDone: 2 }, { showGuestUserSection: false, showGetStartedSection: true }],
    ['a user with every step done', {}, { showGetStartedSection: false, showSubscriptionsSection: true }],
    ['a user with a company profile', { externalProfile: 'nordvik' }, { showExternalProfileSection: true }],
    ['a user with an empty company profile', { externalProfile: '' }, { showExternalProfileSection: false }],
    [
      'a guest with a company profile',
      { loggedIn: false, externalProfile: 'nordvik' },
      { showExternalProfileSection: false },
    ],
  ])('%s', (_, change, expected) => {
    // `toMatchObject` compares only the flags a row names, so the stage guest's row says nothing
    // about subscriptions.
    expect(settingsRenderState({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('the car row', () => {
  it.each([
    ['its own name first', { customName: 'Hyttebilen', make: 'Volkswagen', carModel: 'ID.4' }, 'Hyttebilen'],
    ['else make and model', { make: 'Tesla', carModel: 'Model 3' }, 'Tesla Model 3'],
  ])('%s', (_, raw, name) => {
    // The first row has a make and model too, which proves that the custom name wins. `as never`
    // lets the test pass a car with nothing but `raw`.
    expect(carName({ raw } as never)).toBe(name);
  });

  it('has no name without a car', () => {
    expect(carName(undefined)).toBeUndefined();
  });
});
