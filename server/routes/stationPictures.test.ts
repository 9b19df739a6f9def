/*
 * Calls the occupancy, picture and logo routes through injected requests and checks statuses,
 * content types and decoded pixel sizes. The shared helper sends a bearer unless told not to,
 * which shows that occupancy refuses such a caller while images are served to one. The picture
 * test reads an address from a JSON answer first and then fetches that path.
 */
import { decodePng } from '../../e2e/png';
import { bearerOf, standInPerTest } from '../testing';

const standIn = standInPerTest();
const headers = bearerOf('u-ingrid-oslo');

async function get(url: string, withBearer = true) {
  const { app } = await standIn();
  return app.inject({ url, headers: withBearer ? headers : {} });
}

describe('occupancy history', () => {
  it('gives seven days of two-hour periods, Monday first, for a station', async () => {
    const res = await get('/stations/v2/locations/loc-oslo-vulkan/pressure/');
    expect(res.statusCode).toBe(200);
    // Each day is a list of pairs: the two-digit hour a period starts at, and its value.
    const days = res.json() as [string, number][][];
    expect(days).toHaveLength(7);
    for (const day of days) {
      expect(day.map(([hour]) => hour)).toEqual([
        '00',
        '02',
        '04',
        '06',
        '08',
        '10',
        '12',
        '14',
        '16',
        '18',
        '20',
        '22',
      ]);
      // Both ends are allowed, so 0 and 2 pass.
      expect(day.every(([, value]) => value >= 0 && value <= 2)).toBe(true);
    }
    // The same station always answers the same.
    expect((await get('/stations/v2/locations/loc-oslo-vulkan/pressure/')).json()).toEqual(days);
  });

  it.each([
    ['a station without history', '/stations/v2/locations/loc-oslo-bryn/pressure/', 200, {}],
    ['an unknown station', '/stations/v2/locations/loc-nowhere/pressure/', 404, { error: 'NOT_FOUND' }],
  ])('answers %s', async (_, url, status, body) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    // An empty expected object names no fields, so the row without history is held mainly to its
    // status.
    expect(res.json()).toMatchObject(body);
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await get('/stations/v2/locations/loc-oslo-vulkan/pressure/', false)).statusCode).toBe(401);
  });
});

describe('station pictures', () => {
  it('names a picture in the rows and details of the stations that have one, and serves it', async () => {
    const details = (await get('/stations/locations/loc-oslo-vulkan')).json() as { image?: string };
    const rows = (await get('/stations/v2/locations?lat=59.92&long=10.75&pageSize=500')).json() as {
      id: string;
      image?: string;
    }[];
    // The row and the details must give the same address. Two missing images would also be equal,
    // but new URL below throws on undefined, so that case still fails.
    expect(rows.find((row) => row.id === 'loc-oslo-vulkan')?.image).toBe(details.image);
    // The key is left out for a station without a picture, so at least one row must lack it.
    expect(rows.some((row) => !row.image)).toBe(true);

    // The address is absolute, and only its path goes back into the injected request.
    const path = new URL(details.image!).pathname;
    expect(path).toBe('/stations/pictures/loc-oslo-vulkan.png');
    const picture = await get(path, false);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    const pixels = decodePng(picture.rawPayload);
    expect([pixels.width, pixels.height]).toEqual([320, 160]);
  });

  it.each(['/stations/pictures/loc-nowhere.png', '/stations/pictures/loc-oslo-vulkan.jpg'])(
    'has no %s',
    async (url) => {
      expect((await get(url, false)).statusCode).toBe(404);
    },
  );
});

describe('operator logos', () => {
  it('names logos on the stand-in in every answer that carries one, and serves them at both sizes', async () => {
    const { app } = await standIn();
    const origin = new URL((await get('/stations/locations/loc-oslo-vulkan')).json<{ image: string }>().image).origin;
    const answers = [
      (await get('/stations/locations/loc-oslo-vulkan')).json<{ operatorImage: string }>().operatorImage,
      (await get('/stations/v2/locations?lat=59.92&long=10.75&pageSize=5')).json<{ operator: { image: string } }[]>()[0]
        .operator.image,
      (await get('/stations/v2/operators?lat=59.92&long=10.75&limit=1')).json<{ image: string }[]>()[0].image,
    ];
    for (const image of answers) expect(image).toBe(`${origin}/stations/operator-logos/kavro.png`);
    // A request under /stage must get addresses that carry the same prefix, or the logo would
    // point at the other environment.
    expect(
      (await app.inject({ url: '/stage/stations/v2/operators?lat=59.92&long=10.75&limit=1', headers })).json<
        { image: string }[]
      >()[0].image,
    ).toBe(`${origin}/stage/stations/operator-logos/kavro.png`);

    const large = await get('/stations/operator-logos/kavro.png', false);
    const small = await get('/stations/operator-logos/kavro_small.png', false);
    expect([large.statusCode, large.headers['content-type']]).toEqual([200, 'image/png']);
    // The "_small" suffix halves the width, from 128 to 64.
    expect([decodePng(large.rawPayload).width, decodePng(small.rawPayload).width]).toEqual([128, 64]);
  });

  // The first name is well formed but unknown, the second has the wrong extension, and the third
  // decodes to a name with a slash, which the route's pattern does not accept.
  it.each([
    '/stations/operator-logos/nobody.png',
    '/stations/operator-logos/kavro.svg',
    '/stations/operator-logos/..%2Fkavro.png',
  ])('has no %s', async (url) => {
    expect((await get(url, false)).statusCode).toBe(404);
  });
});
