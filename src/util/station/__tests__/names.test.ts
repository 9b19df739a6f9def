/*
 * Table-driven cases pin down how raw station names and EVSE ids become short labels. The station
 * half strips operators, notes and white space; the EVSE half finds the start that sibling ids
 * share, cuts it off, or reads a charger code out of a single id. The cases are pure input and
 * output, except one that watches the crash reporter. Many expected values differ only by a blank
 * or a star, so exact text matters.
 */
import { crashReporter } from '@/api/logger';

import {
  cleanUpStationName,
  commonEvseName,
  formatStationName,
  getCommonNameAcrossEvses,
  parseChargerCodeFromEvse,
} from '../names';

describe('formatStationName', () => {
  // The operator is matched without regard to case and as plain text, then the separator beside it
  // goes and the first letter is raised: "sentrum | Mer" gives "Sentrum". With an empty operator
  // none of this happens, so " vulkan " keeps its blanks and its small letter.
  it.each([
    ['operator with a dash', 'Circle K - Sentrum', 'circle k', 'Sentrum'],
    ['operator at the end after a bar', 'sentrum | Mer', 'Mer', 'Sentrum'],
    ['only the first occurrence', 'Mer Mer torget', 'mer', 'Mer torget'],
    ['operator with regex characters, literally', 'Eviny (BKK) - Bryggen', 'Eviny (BKK)', 'Bryggen'],
    ['a dot is not a wildcard', 'E.ON Kastrup', 'E.ON', 'Kastrup'],
    ['a dot does not match another letter', 'EXON Kastrup', 'E.ON', 'EXON Kastrup'],
    ['only the operator name', 'Tesla', 'tesla', ''],
    ['no operator', 'Vulkan', undefined, 'Vulkan'],
    ['empty operator keeps the name as is', ' vulkan ', '', ' vulkan '],
    ['no name', undefined, 'Mer', ''],
  ])('%s', (_case, name, operator, expected) => {
    expect(formatStationName(name, operator)).toBe(expected);
  });
});

describe('cleanUpStationName', () => {
  // Order of the tuple: name, power, type, result. A type puts its word in front and a power goes
  // last, so "horten" with 50 and "ferryEnd" reads "Arrival Horten 50kW". Operator words go only
  // as whole words, which is why "Virtanen" survives although it starts with "virta".
  it.each([
    ['bracketed notes up to the last "]"', 'Torget [Kiosk] Nord [2]', undefined, undefined, 'Torget'],
    ['a "[" without a blank before it stays', 'Torget[2]', undefined, undefined, 'Torget[2]'],
    ['a "]" on a later line does not pair', 'Torget [a\nb]', undefined, undefined, 'Torget [a\nb]'],
    ['runs of white space become one blank', ' Torget \n\t nord ', undefined, undefined, 'Torget nord'],
    ['a leading operator word in lower case', 'virta Sentrum', undefined, undefined, 'Sentrum'],
    ['an operator word inside a word stays', 'Virtanen parkering', undefined, undefined, 'Virtanen parkering'],
    ['the two-word operator in the middle', 'Gardermoen IONITY GmbH  nord', undefined, undefined, 'Gardermoen nord'],
    ['power appended', 'kamppi', 150, undefined, 'Kamppi 150kW'],
    ['power 0 is left out', 'kamppi', 0, undefined, 'Kamppi'],
    ['decimal power', 'Kamppi', 22.5, undefined, 'Kamppi 22.5kW'],
    ['ferry', 'moss', undefined, 'ferry', 'Ferry Moss'],
    ['ferry end', 'horten', 50, 'ferryEnd', 'Arrival Horten 50kW'],
  ] as const)('%s', (_case, name, power, type, expected) => {
    expect(cleanUpStationName(name, power, type)).toBe(expected);
  });

  it('gives empty text for no name', () => {
    expect(cleanUpStationName()).toBe('');
  });
});

/**
 * Builds the smallest rows the function accepts, with an id and no display name.
 */
const rows = (...ids: string[]) => ids.map((evseId) => ({ evseId }));

describe('getCommonNameAcrossEvses', () => {
  // What matters is how much of the id is left after the shared start. Plain ids may keep one
  // character: ABC10 and ABC11 share ABC1. Starred ids try two first, so NO*AB*C10 is cut to
  // NO*AB*C, and NO*AB*C1 to NO*AB* even though that splits the last part. Ids with three
  // characters left, or of unequal length, give no common name.
  it.each([
    ['plain, one character left', rows('ABC1', 'ABC2'), 'ABC'],
    ['plain, longest common start', rows('ABC10', 'ABC11'), 'ABC1'],
    ['plain, first id has nothing left', rows('ABC1', 'ABC12'), ''],
    ['plain, first id has three left', rows('AB123', 'AB456'), ''],
    ['starred, two characters left win over one', rows('NO*AB*C10', 'NO*AB*C11'), 'NO*AB*C'],
    ['starred, separator left on the name', rows('NO*AB*C*1', 'NO*AB*C*2'), 'NO*AB*C'],
    ['starred, the cut leaving two even inside a part', rows('NO*AB*C1', 'NO*AB*C2'), 'NO*AB*'],
    ['starred, ids of different lengths', rows('NO*AB*C1', 'NO*AB*C12'), ''],
    ['starred, fewer than three parts', rows('NO*C1', 'NO*C2'), ''],
    ['a single row', rows('NO*AB*C*1'), ''],
    ['rows without a text id do not count', [{ evseId: 'ABC1' }, { evseId: 7 }], ''],
    ['a row with a display name', [{ evseId: 'ABC1' }, { evseId: 'ABC2', displayName: 'Left' }], ''],
    ['no rows', undefined, ''],
  ])('%s', (_case, evses, expected) => {
    expect(getCommonNameAcrossEvses(evses)).toBe(expected);
  });

  it('reports a failure and gives empty text', () => {
    const spy = jest.spyOn(crashReporter, 'captureException');
    // The cast gets a null row past the type checker; reading its id is what makes the function
    // fail.
    const broken = [{ evseId: 'A1' }, null] as unknown as { evseId: string }[];
    expect(getCommonNameAcrossEvses(broken)).toBe('');
    // The failure must reach the crash reporter once and must not reach the caller, who sees the
    // same empty text as for ids with nothing in common.
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('commonEvseName', () => {
  // The prefix is cut off and a star in the remainder turns into a blank: NO*AB*C*1 without
  // NO*AB*C leaves "*1", shown as " 1". Without a prefix the result is undefined rather than the
  // whole id.
  it.each([
    ['NO*AB*C*1', 'NO*AB*C', ' 1'],
    ['NO*AB*C10', 'NO*AB*C', '10'],
    ['ABC2', 'ABC', '2'],
    ['ABC2', '', undefined],
    ['ABC2', undefined, undefined],
  ])('%s after %s', (evseId, prefix, expected) => {
    expect(commonEvseName(evseId, prefix)).toBe(expected);
  });
});

describe('parseChargerCodeFromEvse', () => {
  // Order of the tuple: id, code, word, result. A given code wins over the id, except the text
  // "undefined". Otherwise the digits of the long part lose their leading zeros and get the word
  // in front, so EVSE00012 becomes "Charger 12", while a three-digit number such as 123 stands
  // alone. A further part is appended after a blank, unless it repeats the short form, as in
  // X1*X1.
  it.each([
    ['long id in the third part', 'SE*XYZ*EVSE00012', undefined, 'charger', 'Charger 12'],
    ['short third part and the fourth', 'NO*ABC*E0012*2', undefined, 'charger', 'E0012 2'],
    ['a number of three digits', 'ABCD0123', undefined, 'charger', '123'],
    ['only zeros: the word and a blank', 'EVSE0000', undefined, 'charger', 'Charger '],
    ['no word', 'SE*XYZ*EVSE00012', undefined, undefined, '12'],
    ['two parts', 'ABCD07*B', undefined, 'charger', 'Charger 7 B'],
    ['five parts, last differs', 'DK*CLE*E*EVSE0042*1', undefined, 'charger', 'Charger 42 1'],
    ['five parts, last equals the short form', 'DK*CLE*E*X1*X1', undefined, 'charger', 'X1'],
    ['five parts, empty last', 'DK*CLE*E*EVSE0042*', undefined, 'charger', 'Charger 42'],
    ['short code', 'any', '3', 'charger', 'Charger 3'],
    ['code starting with a letter', 'any', 'A12', 'charger', 'A12'],
    ['code starting with a digit', 'any', '12B', 'charger', 'Charger 12B'],
    ['short code without a word', 'any', 'B', undefined, ' B'],
    ['the code "undefined" is ignored', 'SE*XYZ*EVSE00012', 'undefined', 'charger', 'Charger 12'],
    ['no id and no code', undefined, undefined, 'charger', ''],
  ])('%s', (_case, evseId, code, word, expected) => {
    expect(parseChargerCodeFromEvse(evseId, code, word)).toBe(expected);
  });
});
