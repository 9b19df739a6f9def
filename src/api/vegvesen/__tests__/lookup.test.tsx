import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { standInForUser } from '@/test-support/standIn';

import type { KjoretoyResponse, Kjoretoydata, TekniskeData } from '../kjoretoy';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * The status the register answers with while set; null lets its requests through to their usual
 * route.
 */
let failRegister: number | null = null;
let hooks: typeof import('../hooks');
let kjoretoy: typeof import('../kjoretoy');

const standIn = standInForUser({
  addRoutes: (app) =>
    app.addHook('onRequest', async (request, reply) => {
      // A reply sent in onRequest ends the request before its route handler runs. Only register
      // addresses are refused, so the car library still loads while the register is down.
      if (failRegister && request.url.startsWith('/vegvesen/')) await reply.code(failRegister).send({});
    }),
  load: () => {
    hooks = require('../hooks');
    kjoretoy = require('../kjoretoy');
  },
});
const queries = queryClientPerTest();

beforeEach(() => {
  failRegister = null;
  // This spy also serves the null cases, which read the logged reason from it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Filters afresh at each call, so a case can count before and after a step.
 */
const registerRequests = () => standIn.seen.filter((r) => r.url.startsWith('/vegvesen/'));

/** A register answer around one set of technical data. */
const answer = (data: TekniskeData, extra: Partial<Kjoretoydata> = {}): KjoretoyResponse => ({
  kjoretoydataListe: [{ godkjenning: { tekniskGodkjenning: { tekniskeData: data } }, ...extra }],
});
/**
 * The least an answer needs to get past the fuel check; without it the result is null before brand
 * or axles are looked at.
 */
const electric = { miljoOgdrivstoffGruppe: [{ drivstoffKodeMiljodata: { kodeVerdi: '5' } }] };
/**
 * One array per axle group, one boolean per axle: axles([true], [false, true]) is two groups, the
 * second with two axles. axles() gives an empty group list, which is not the same input as no
 * `akslinger` at all.
 */
const axles = (...groups: boolean[][]) => ({
  akselGruppe: groups.map((group) => ({ akselListe: { aksel: group.map((drivAksel) => ({ drivAksel })) } })),
});

describe('createVehicleSpecification', () => {
  // One driven axle is enough for its group, so [false, true] counts. The empty list needs its own
  // row because `every` is true on an empty array and would give AWD without the length check.
  it.each([
    ['every group has a driven axle', axles([true], [false, true]), 'AWD'],
    ['one group without a driven axle', axles([true], [false]), undefined],
    ['an empty axle-group list', axles(), undefined],
    ['no axle groups at all', undefined, undefined],
  ])('drive type: %s', (_name, akslinger, expected) => {
    const spec = kjoretoy.createVehicleSpecification(answer({ miljodata: electric, akslinger }));
    expect(spec?.drive_type).toBe(expected);
    // The key itself must be absent, not just undefined. A null spec would turn this expression
    // into null and fail as well.
    expect(spec && 'drive_type' in spec).toBe(expected !== undefined);
  });

  // An empty brand falls through to the maker just as a missing one does. Only exact names in the
  // table are renamed; others keep the register's spelling, as TESLA does.
  it.each([
    ['FAW', undefined, 'Hongqi'],
    ['BMW I', undefined, 'BMW'],
    ['', 'POLESTAR', 'POLESTAR'],
    [undefined, 'NIO', 'NIO'],
    ['TESLA', 'Tesla Inc', 'TESLA'],
  ])('brand %p with maker %p is %p', (merke, fabrikantNavn, expected) => {
    const generelt = {
      merke: merke === undefined ? undefined : [{ merke }],
      fabrikant: fabrikantNavn ? [{ fabrikantNavn }] : undefined,
    };
    expect(kjoretoy.createVehicleSpecification(answer({ miljodata: electric, generelt }))?.brand).toBe(expected);
  });

  it('builds the whole record in its field order from a full entry', () => {
    // The date sits on a year's edge: taken as UTC midnight, 2021-01-01 would still be 2020 on a
    // phone west of Greenwich, while the local reading gives 2021.
    const spec = kjoretoy.createVehicleSpecification(
      answer(
        {
          generelt: { merke: [{ merke: 'SKODA' }], handelsbetegnelse: ['ENYAQ 80', 'ENYAQ iV 80'] },
          dimensjoner: { lengde: 4649, bredde: 1879, hoyde: 1616 },
          akslinger: axles([false], [true]),
          miljodata: {
            miljoOgdrivstoffGruppe: [
              {
                drivstoffKodeMiljodata: { kodeVerdi: '5' },
                forbrukOgUtslipp: [
                  { wltpKjoretoyspesifikk: { rekkeviddeKmBlandetkjoring: 534, elEnergiforbruk: 168 } },
                ],
              },
            ],
          },
          motorOgDrivverk: { motor: [{ drivstoff: [{ maksNettoEffekt: 150 }] }] },
        },
        { forstegangsregistrering: { registrertForstegangNorgeDato: '2021-01-01' } },
      ),
    );
    // Comparing strings pins the key order, which toEqual would ignore. No `drive_type` appears
    // because the first axle group has no driven axle, and of the two trade names the first is
    // taken.
    expect(JSON.stringify(spec)).toBe(
      JSON.stringify({
        brand: 'SKODA',
        model: 'ENYAQ 80',
        model_year: 2021,
        engine_name: null,
        model_gen_engine: null,
        attributes: [{ values: [168] }],
        dimensions: { length: 4649, width: 1879, height: 1616 },
        power: 150,
        range: 534,
      }),
    );
  });

  // answer({}) does hold technical data, only empty, so it reaches the fuel check instead of
  // throwing.
  it.each([
    ['no vehicle', { kjoretoydataListe: [] }, '[VegvesenLookup] No vehicle found'],
    ['no list', {}, '[VegvesenLookup] No vehicle found'],
    [
      'a petrol car',
      answer({ miljodata: { miljoOgdrivstoffGruppe: [{ drivstoffKodeMiljodata: { kodeVerdi: '1' } }] } }),
      '[VegvesenLookup] Not an electric vehicle',
    ],
    ['no fuel group', answer({}), '[VegvesenLookup] Not an electric vehicle'],
  ])('%s gives null and says why', (_name, response, line) => {
    expect(kjoretoy.createVehicleSpecification(response)).toBeNull();
    expect(console.log).toHaveBeenCalledWith(line);
  });

  // Unlike the null cases this throws, so in the hook it ends as a query error and not as a
  // finished lookup without a car.
  it('fails on a vehicle without its technical data', () => {
    expect(() => kjoretoy.createVehicleSpecification({ kjoretoydataListe: [{}] })).toThrow();
  });
});

describe('useGetCarModelByRegNumber', () => {
  async function renderLookup(plate: string) {
    const rendered = await renderHook((props: { plate: string }) => hooks.useGetCarModelByRegNumber(props.plate), {
      wrapper: queries.wrapper,
      initialProps: { plate },
    });
    // The lookup ranks against whatever library the query cache holds and takes an empty list if
    // there is none, so a refetch before the library has loaded would find no matches.
    await waitFor(() => expect(rendered.result.current.isCarModelsLoading).toBe(false));
    return rendered;
  }

  it('looks nothing up until asked; then sends the plate without blanks and with the register key alone', async () => {
    const { result } = await renderLookup('EV 12345');
    expect(registerRequests()).toHaveLength(0);
    expect(result.current.isFetched).toBe(false);

    await act(() => result.current.refetch());
    const [request] = registerRequests();
    expect(request.url).toBe('/vegvesen/enkeltoppslag/kjoretoydata?kjennemerke=EV12345');
    // Node lower-cases the names of incoming headers, hence the lower-case keys here.
    expect(request.headers['svv-authorization']).toBe('Apikey standin-vegvesen-key');
    expect(request.headers.accept).toBe('application/json');
    for (const header of ['authorization', 'x-debug-id', 'x-app-version'])
      expect(request.headers[header]).toBeUndefined();

    expect(result.current.spec).toMatchObject({
      brand: 'TESLA',
      model: 'MODEL 3',
      model_year: 2021,
      drive_type: 'AWD',
    });
    const matches = result.current.data ?? [];
    // These three tie at score 1, so the list also pins the order in which equal scores come out.
    expect(matches.slice(0, 3).map((m) => [m.typecode, m.score])).toEqual([
      ['tesla:model3:24:58:rwd', 1],
      ['tesla:model3:24:75:longrangeawd', 1],
      ['tesla:model3:24:75:performance', 1],
    ]);
    expect(matches.every((m) => m.manufacturer === 'Tesla')).toBe(true);
    // The cache key keeps the blank that the request drops, so the same plate typed without it is
    // a separate entry.
    expect(queries.client().getQueryData(hooks.vegvesenKeys.kjoretoy('EV 12345'))).toBe(result.current.data);
    expect(queries.client().getQueryData(hooks.vegvesenKeys.kjoretoy('EV12345'))).toBeUndefined();
  });

  it('sends the case as typed', async () => {
    const { result } = await renderLookup('ev 12345');
    await act(() => result.current.refetch());
    expect(registerRequests()[0].url).toBe('/vegvesen/enkeltoppslag/kjoretoydata?kjennemerke=ev12345');
  });

  // `isFetched` tells this null from a lookup that never ran, whose data is undefined.
  it.each([
    ['a petrol car', 'AB 12345'],
    ['an unknown plate', 'ZZ 99999'],
  ])('%s gives null and no car details', async (_name, plate) => {
    const { result } = await renderLookup(plate);
    await act(() => result.current.refetch());
    expect(result.current.isFetched).toBe(true);
    expect(result.current.data).toBeNull();
    expect(result.current.spec).toBeNull();
  });

  // Empty rather than null: the register did describe an electric car, so `spec` is filled
  // although nothing matched.
  it('an electric car of a make the library lacks gives an empty list', async () => {
    const { result } = await renderLookup('EL 77777');
    await act(() => result.current.refetch());
    expect(result.current.data).toEqual([]);
    expect(result.current.spec?.brand).toBe('Hongqi');
  });

  it('a refused request fails the lookup and leaves the last car details; the next plate keeps its own result', async () => {
    const { result, rerender } = await renderLookup('EK 11111');
    await act(() => result.current.refetch());
    const found = result.current.spec;
    expect(found?.model).toBe('IONIQ 5');

    failRegister = 503;
    // A new plate is a new query key, so it starts unfetched while `spec`, held in component
    // state, stays.
    await rerender({ plate: 'EB 22222' });
    expect(result.current.isFetched).toBe(false);
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error).toBeTruthy());
    // The request throws before `setSpec` is reached, so this is the very same object as before.
    expect(result.current.spec).toBe(found);

    // Back to a plate looked up before: its matches at once, without a request.
    failRegister = null;
    const before = registerRequests().length;
    await rerender({ plate: 'EK 11111' });
    expect(result.current.data?.[0]).toMatchObject({ manufacturer: 'Hyundai', model: 'IONIQ 5' });
    expect(registerRequests()).toHaveLength(before);
  });

  // Shows that the lookups above succeed because of the key they send; plain fetch bypasses the
  // app's client and its headers.
  it('the stand-in refuses a request without the right key', async () => {
    const noKey = await fetch(`${standIn.url}/vegvesen/enkeltoppslag/kjoretoydata?kjennemerke=EV12345`);
    expect(noKey.status).toBe(401);
    const wrongKey = await fetch(`${standIn.url}/vegvesen/enkeltoppslag/kjoretoydata?kjennemerke=EV12345`, {
      headers: { 'SVV-Authorization': 'Apikey guessed' },
    });
    expect(wrongKey.status).toBe(403);
  });
});
