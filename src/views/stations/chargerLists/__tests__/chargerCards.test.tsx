/*
 * Checks the charger status texts with tables of cases, then renders the pill and the charger
 * cards and reads back their texts and test ids. The expected texts are English, so the one test
 * that switches the language has to switch it back. The card tests share one query client, and the
 * truck test also signs a user in, so it must undo both before the next test draws.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserStore } from '@/stores/UserStore';
import { setCurrentLocale } from '@/util/locale';
import type { StationChargerSummary } from '@/util/station/types';
import { getAvailabilityText, getChargerStatusLabel } from '@/views/charge/getChargerStatusLabel';
import { Chargers } from '@/views/stations/chargerLists/Chargers';
import { StatusPill } from '@/views/stations/chargerLists/StatusPill';

/**
 * By default one of two 150 kW CCS connectors is free. The overrides are spread last, so a test
 * names only what matters to it.
 */
const summary = (more: Partial<StationChargerSummary>): StationChargerSummary => ({
  power: 150,
  standard: 'IEC_62196_T2_COMBO',
  count: 2,
  available: 1,
  ...more,
});

describe('getChargerStatusLabel', () => {
  // The arguments are status, compatibility, a live flag and an optional label. The cases pin the
  // order of the rules: a label wins over incompatibility, and incompatibility wins over a missing
  // status. The live flag turns BLOCKED from "Occupied" into "◉ Plugged in", but leaves RESERVED
  // neutral.
  it.each([
    [
      'an explicit label',
      ['AVAILABLE', true, false, 'Reserved for you'],
      { label: 'Reserved for you', status: 'neutral' },
    ],
    ['an incompatible charger', ['AVAILABLE', false, false], { label: 'Incompatible', status: 'neutral' }],
    ['no status', [undefined, true, false], { label: 'Unknown', status: 'neutral' }],
    ['a car just plugged in', ['BLOCKED', true, true], { label: '◉ Plugged in', status: 'success' }],
    ['a free charger', ['AVAILABLE', true, true], { label: 'Available', status: 'success' }],
    ['a busy charger', ['CHARGING', true, false], { label: 'Occupied', status: 'neutral' }],
    ['an inoperative charger', ['INOPERATIVE', true, false], { label: 'Out Of Order', status: 'neutral' }],
    // The other statuses are their own text keys, which the tables translate like every shown text.
    ['any other status, by its own text', ['PLANNED', true, false], { label: 'Planned', status: 'neutral' }],
    ['a reserved one, by its own text', ['RESERVED', true, true], { label: 'Reserved', status: 'neutral' }],
    [
      'no compatibility flag, whatever the status',
      ['AVAILABLE', undefined, true],
      { label: 'Incompatible', status: 'neutral' },
    ],
    ['incompatible before unknown', [undefined, false, false], { label: 'Incompatible', status: 'neutral' }],
    ['an occupied charger without a live status', ['BLOCKED', true, false], { label: 'Occupied', status: 'neutral' }],
    [
      'an explicit label over incompatibility',
      ['AVAILABLE', false, true, 'Yours'],
      { label: 'Yours', status: 'neutral' },
    ],
  ] as const)('%s', (_name, args, expected) => {
    // The rows are readonly tuples of different lengths, which do not fit the parameter list
    // without the cast.
    expect(getChargerStatusLabel(...(args as unknown as Parameters<typeof getChargerStatusLabel>))).toEqual(expected);
  });
});

describe('getAvailabilityText', () => {
  // The same status can read differently here than in getChargerStatusLabel: BLOCKED that is not
  // live gives "Plugged in" instead of "Occupied", and INOPERATIVE gives "Work in progress"
  // instead of "Out Of Order". A code without a translation is shown as it is.
  it.each([
    ['the shared first rules', [undefined, true, false], 'Unknown'],
    ['a live plugged-in group', ['CHARGING', true, true], '◉ Plugged in'],
    ['each status its own text: available', ['AVAILABLE', true, false], 'Available'],
    ['blocked', ['BLOCKED', true, false], 'Plugged in'],
    ['charging', ['CHARGING', true, false], 'Occupied'],
    ['inoperative', ['INOPERATIVE', true, false], 'Work in progress'],
    ['out of order', ['OUTOFORDER', true, false], 'Out of order'],
    ['unknown', ['UNKNOWN', true, false], 'Unknown'],
    ['another status, by its own text', ['ERROR', true, false], 'Error'],
    ['a status no table knows, by its code', ['SOMETHING_NEW', true, false], 'SOMETHING_NEW'],
  ] as const)('%s', (_name, args, expected) => {
    expect(getAvailabilityText(...(args as unknown as Parameters<typeof getAvailabilityText>))).toBe(expected);
  });
});

describe('StatusPill', () => {
  // Reads the raw string of both lines, so the blank that ends the first line is part of the
  // expectation.
  const pillLines = () =>
    screen
      .getByTestId('status_pill')
      .children.map((child) => (child as unknown as { props: { children: string } }).props.children);

  // The plural follows count, not the number of free connectors: 0 of 1 takes the singular "free",
  // 2 of 3 the plural "available". Zero is a known availability, while "?" and undefined both fall
  // back to the plain count.
  it.each([
    ['unknown availability of 4', '?', 4, ['4 ', 'chargers']],
    ['none free of 1', 0, 1, ['0 of 1 ', 'free']],
    ['2 free of 3', 2, 3, ['2 of 3 ', 'available']],
    ['no availability of 1', undefined, 1, ['1 ', 'charger']],
  ] as const)('%s', async (_name, available, count, lines) => {
    await render(<StatusPill available={available} count={count} />);
    expect(pillLines()).toEqual(lines);
  });

  it('counts with the unit word where the language has one', async () => {
    await setCurrentLocale('no');
    // The locale is shared by the whole module, so it is restored even when the expectation fails;
    // otherwise later tests would look for English texts in a Norwegian screen.
    try {
      await render(<StatusPill available="?" count={4} />);
      expect(pillLines()).toEqual(['4 stk ', 'ladere']);
    } finally {
      await setCurrentLocale('en');
    }
  });
});

describe('Chargers', () => {
  // With an infinite staleTime, data put into the cache by a test counts as fresh and is not
  // fetched again on mount.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  afterAll(() => client.clear());
  const show = (element: ReactElement) => render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
  // The query variant returns an empty array instead of throwing, which the test without a list
  // depends on.
  const blocks = () => screen.queryAllByTestId(/^chargers_/).map((block) => block.props.testID);

  // An availability of "?" is not treated as free, so that summary lands in the rest block, titled
  // "All chargers" as nothing stands above it.
  it.each([
    ['one summary with free connectors', [summary({})], ['chargers_available'], 'Available now'],
    ['one summary without availability', [summary({ available: '?' })], ['chargers_rest'], 'All chargers'],
  ])('%s', async (_name, list, expected, title) => {
    await show(<Chargers list={list} big isNewStyle />);
    expect(blocks()).toEqual(expected);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('with several summaries shows no block for the cheapest and titles the rest "Other chargers"', async () => {
    // The cheapest is the 50 kW summary at 5000, with nothing free. Only the 22 kW one has free
    // connectors, so it fills the available block and the other two share the rest: three cards in
    // all.
    const list = [
      summary({ power: 300, available: 0, estimated: { price: 9000, time: 1200 } }),
      summary({ power: 50, available: 0, estimated: { price: 5000, time: 3000 } }),
      summary({ power: 22, available: 2, estimated: { price: 7000, time: 6000 } }),
    ];
    await show(<Chargers list={list} big isNewStyle />);
    expect(blocks()).toEqual(['chargers_available', 'chargers_rest']);
    expect(screen.getByText('Other chargers')).toBeTruthy();
    // Without a best pick the cheapest stays in its own group.
    expect(screen.getAllByTestId('charger_card')).toHaveLength(3);
  });

  it('for a truck subtitles an 800 V CCS card with its voltage', async () => {
    const queryClient = client;
    // The cache is filled before rendering, and selectedVehicleId matches the primaryId, which
    // makes the truck the selected vehicle.
    queryClient.setQueryData(['vehicles'], {
      vehicles: [{ primaryId: 'truck', raw: { type: 'truck', connectors: [] } }],
      selectedVehicleId: 'truck',
    });
    UserStore.getState().processAuthChange({ uid: 'u-truck', isAnonymous: false } as never);
    await show(<Chargers list={[summary({ voltage: 800 })]} big isNewStyle />);
    expect(screen.getByText('800V · CCS')).toBeTruthy();
    // The store and the client outlive this test, so the user is signed out and the truck removed
    // before the next one.
    UserStore.getState().processAuthChange(null);
    queryClient.clear();
  });

  it('shows nothing without a list', async () => {
    await show(<Chargers list={null} />);
    expect(blocks()).toEqual([]);
  });

  it('titles a card by its whole kW, or its forced title', async () => {
    // 149.6 is rounded to "150kW", while forceTitle replaces the power altogether, so no "22kW" is
    // expected for the second card.
    await show(<Chargers list={[summary({ power: 149.6 }), summary({ power: 22, forceTitle: 'Tesla only' })]} />);
    expect(screen.getByText('150kW')).toBeTruthy();
    expect(screen.getByText('Tesla only')).toBeTruthy();
  });
});
