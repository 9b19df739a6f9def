/*
 * A station screen can be opened with a whole list entry, with loose route parameters or with
 * nothing, and these cases fix the record it starts from in each situation. They also cover
 * turning fetched details into the same record shape, and which source supplies the operator's
 * name when record and details disagree.
 */
import { convertStationToLocation, mergeProps, stationOperatorName } from '../screenRecord';
import type { LocationDto } from '../types';

const listed: LocationDto = { id: 'loc-1', name: 'Vulkan', coordinates: [10.75, 59.92] };

describe('mergeProps', () => {
  it.each([
    ['no properties', undefined],
    ['no route', {}],
  ])('gives the placeholder id for %s', (_, props) => {
    expect(mergeProps(props).id).toBe('UNDEFINED');
  });

  it('takes a station entry unchanged', () => {
    // Identity, not equality: the entry is passed on uncopied, and the id beside it is ignored.
    expect(mergeProps({ route: { params: { station: listed, id: 'other' } } })).toBe(listed);
  });

  it.each([
    ['locationId before id', { locationId: 'a', id: 'b' }, 'a'],
    ['id alone', { id: 'b' }, 'b'],
    ['neither', {}, 'UNDEFINED'],
    ['no parameters at all', undefined, 'UNDEFINED'],
  ])('the id from %s', (_, params, id) => {
    const record = mergeProps({ route: { params } });
    expect(record.id).toBe(id);
    // locationId only serves to find the id and must not leak into the record.
    expect(record).not.toHaveProperty('locationId');
  });

  it.each([
    [
      'a name and its logo',
      { operator: 'Mer', operatorImage: 'https://logo/mer.png' },
      { name: 'Mer', image: 'https://logo/mer.png' },
    ],
    ['a name without a logo', { operator: 'Mer' }, { name: 'Mer', image: '' }],
    ['an operator record', { operator: { name: 'Mer', image: 'x' } }, { name: 'Mer', image: 'x' }],
    ['no operator', {}, undefined],
  ])('the operator from %s', (_, params, operator) => {
    // Other parameters pass through as they are, even an evsesTotal of -1.
    expect(mergeProps({ route: { params: { id: 'a', evsesTotal: -1, ...params } } })).toEqual(
      expect.objectContaining({ id: 'a', evsesTotal: -1, operator }),
    );
  });
});

describe('convertStationToLocation', () => {
  it('maps the details onto record fields, an absent operator included', () => {
    // Details without an id or position still give a complete record, with empty text and [0, 0]
    // as fallbacks.
    expect(convertStationToLocation({ available: 2, total: 4 })).toEqual({
      id: '',
      name: '',
      address: undefined,
      city: '',
      coordinates: [0, 0],
      evsesAvailable: 2,
      evsesTotal: 4,
      operator: undefined,
    });
    expect(convertStationToLocation({ id: 'a', operator: 'Mer', operatorImage: 'logo' }).operator).toEqual({
      name: 'Mer',
      image: 'logo',
    });
    expect(convertStationToLocation({ id: 'a', operator: 'Mer' }).operator).toEqual({ name: 'Mer', image: '' });
  });
});

describe('stationOperatorName', () => {
  // An operator record holding only an image has no name to offer, so the details' "B" is used.
  it.each([
    ['the record operator first', { ...listed, operator: { name: 'A' } }, { operator: 'B' }, 'A'],
    ['then the details', { ...listed, operator: { image: 'x' } }, { operator: 'B' }, 'B'],
    ['then a plain name on the record', { ...listed, operator: 'C' as never }, null, 'C'],
    ['else nothing', listed, null, undefined],
  ])('%s', (_, station, details, name) => {
    expect(stationOperatorName(station, details)).toBe(name);
  });
});
