import { render, screen, waitFor } from '@testing-library/react-native';

import type { RecordingCrashReporter } from '@/platform/crashReporting/recording';
import { standInForUser } from '@/test-support/standIn';

// Jest's Babel plugin lifts this call above the imports, so the factory requires its helper
// itself.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * These are types only; a plain import would load the modules along with the test file, ahead of
 * `load`.
 */
let logo: typeof import('../CarBrandLogo');
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let crashes: RecordingCrashReporter;

const standIn = standInForUser({
  load: () => {
    logo = require('../CarBrandLogo');
    LocalStore = require('@/stores/LocalStore').LocalStore;
    crashes = require('@/api/logger').crashReporter;
  },
});

/**
 * In milliseconds, the unit of `updatedAt`.
 */
const DAY = 86_400_000;
beforeEach(() => {
  LocalStore.setState({ carMakeLogos: [] });
  crashes.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const logoRequests = () => standIn.seen.filter((r) => r.url.includes('/data/query/') && r.url.includes('carBrandLogo'));
const stored = (make: string) => LocalStore.getState().carMakeLogos.find((e) => e.make === make);
const notFound = () => crashes.records.filter((r) => r.kind === 'message');

async function show(brand: string | undefined, width?: number) {
  return render(<logo.CarBrandLogo brand={brand} width={width} />);
}

describe('CarBrandLogo', () => {
  it.each([['Generic'], ['Generisk'], ['Yleinen'], [''], [undefined]])(
    '%p: the car icon and no request',
    async (brand) => {
      await show(brand);
      // Waiting before the count gives a wrongly started lookup time to show up.
      await standIn.settled();
      expect(screen.getByTestId('car_brand_logo')).toBeTruthy();
      expect(logoRequests()).toHaveLength(0);
    },
  );

  it('a make with a logo: the car icon until the answer, then its image at width 300, stored', async () => {
    await show('Volvo', 24);
    expect(screen.getByTestId('car_brand_logo')).toBeTruthy();
    const image = await screen.findByTestId('car_brand_logo_image');
    expect(image.props.source.uri).toMatch(/\/sanity-cdn\/images\/.*\.png\?w=300$/);
    // The style array also holds the caller's own style, undefined here, so only the size is
    // matched.
    expect(image.props.style).toEqual(expect.arrayContaining([{ width: 24, height: 24 }]));
    // The make travels as a parameter, in lower case, never inside the query text.
    const request = new URL(logoRequests()[0].url, standIn.url);
    // Query parameters are sent as JSON, hence the quotes around the value.
    expect(request.searchParams.get('$make')).toBe('"volvo"');
    expect(request.searchParams.get('query')).not.toContain('volvo');
    expect(stored('Volvo')).toMatchObject({ logo: image.props.source.uri });
  });

  it('a vector logo is drawn as one', async () => {
    await show('Polestar');
    const vector = await screen.findByTestId('car_brand_logo_vector');
    // The native renderer takes the address as `uri` and the web one inside `source`; either
    // passes.
    expect(vector.props.source?.uri ?? vector.props.uri).toMatch(/\.svg\?w=300$/);
  });

  it('a make without a logo: one request, warned and reported, and the miss stored', async () => {
    await show('Lada');
    // fetchLogo reports a miss before it stores it, so once the entry exists the report can be
    // checked too.
    await waitFor(() => expect(stored('Lada')).toBeDefined());
    expect(stored('Lada')?.logo).toBeNull();
    expect(notFound()).toEqual([
      {
        kind: 'message',
        message: 'Car logo not found for Lada',
        context: { fingerprint: ['missing_car_logo', 'Lada'], level: 'warning' },
      },
    ]);
    expect(screen.getByTestId('car_brand_logo')).toBeTruthy();
    expect(logoRequests()).toHaveLength(1);
  });

  // A miss is due after 7 days and a logo after 365, so the cases of 1 and 8 days, and of 364 and
  // 366, lie on either side of each limit.
  it.each([
    ['a miss of yesterday', false, null, 1],
    ['a miss of eight days ago', true, null, 8],
    ['a logo of 364 days ago', false, 'https://logos.example/volvo.png?w=300', 364],
    ['a logo of 366 days ago', true, 'https://logos.example/volvo.png?w=300', 366],
  ])('%s: looked up again: %p', async (_name, again, stale, daysAgo) => {
    LocalStore.getState().setCarMakeLogo({ make: 'Volvo', logo: stale, updatedAt: Date.now() - daysAgo * DAY });
    // Kia, drawn after Volvo, is always looked up: once its logo is stored, Volvo's lookup has started if it was to.
    await render(
      <>
        <logo.CarBrandLogo brand="Volvo" />
        <logo.CarBrandLogo brand="Kia" />
      </>,
    );
    // A logo that is due for renewal is still drawn meanwhile; Volvo is rendered first, hence
    // index 0.
    if (stale) expect(screen.getAllByTestId('car_brand_logo_image')[0].props.source.uri).toBe(stale);
    await waitFor(() => expect(stored('Kia')?.logo).toBeTruthy());
    await standIn.settled();
    // Kia accounts for one request, so a renewed Volvo makes two.
    expect(logoRequests()).toHaveLength(again ? 2 : 1);
    if (again) await waitFor(() => expect(stored('Volvo')?.updatedAt).toBeGreaterThan(Date.now() - DAY));
  });

  it('two makes that differ in case are two entries that find the same document', async () => {
    await show('BMW');
    await waitFor(() => expect(stored('BMW')?.logo).toBeTruthy());
    await show('bmw');
    await waitFor(() => expect(stored('bmw')?.logo).toBeTruthy());
    // The store keeps entries by the make as written, but the query sends it in lower case, so
    // both spellings reach one logo.
    expect(stored('bmw')?.logo).toBe(stored('BMW')?.logo);
    expect(logoRequests()).toHaveLength(2);
  });

  it('an image reference that gives no address stores no logo, without the "not found" report', async () => {
    // The document is found, so fetchLogo takes its image branch and reports nothing; the
    // reference yields no address, and null is stored.
    standIn.state.contentDocuments.push({
      _id: 'carBrandLogo.broken',
      _type: 'carBrandLogo',
      slug: { _type: 'slug', current: 'broken' },
      logo: { _type: 'image', asset: { _type: 'reference', _ref: 'not-an-image' } },
    });
    await show('Broken');
    await waitFor(() => expect(stored('Broken')).toBeDefined());
    expect(stored('Broken')?.logo).toBeNull();
    expect(notFound()).toEqual([]);
  });
});
