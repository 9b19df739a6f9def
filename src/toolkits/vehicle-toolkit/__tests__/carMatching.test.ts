/*
 * Pins down how a register entry is matched to library cars, from the text measures up to the
 * ranking. The first two groups fix the similarity and the normalized text, and the last group
 * checks the scores built from them. Most expected scores are written as fractions or sums, so a
 * changed bonus or threshold shows up here.
 */
import { findCarMatches, normalizeString, stringSimilarity } from '../carMatching';
import type { CarModel } from '../carModels';

describe('stringSimilarity', () => {
  // Expected values are twice the shared pairs over the pairs of both texts. "mercedesbenz" has 11
  // pairs and "mercedes" 7, all 7 shared, which gives 14 / 18.
  it.each([
    ['same letters in other case', 'Tesla', 'TESLA', 1],
    ['a longer make', 'Mercedes-Benz', 'Mercedes', 14 / 18],
    ['a longer model', 'ID.4', 'ID.4 GTX', 4 / 7],
    ['nothing shared', 'Volkswagen', 'VW', 0],
    ['an empty text', '', 'Tesla', 0],
    ['an absent text', undefined, 'Tesla', 0],
    ['a text shorter than a pair after cleaning', '-4-', '4x', 0],
    ['a repeated pair counted once per match', 'aaaa', 'aa', 2 / 4],
  ])('%s', (_name, a, b, expected) => {
    expect(stringSimilarity(a, b)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['æ', 'Bærum', 'Brum'],
    ['ø', 'Bøe', 'Be'],
    ['å', 'Ålesund', 'lesund'],
  ])('keeps %s, so a name with it is not read as the name without it', (_letter, a, b) => {
    expect(stringSimilarity(a, b)).toBeLessThan(1);
    // Holds because lower-casing runs before the cut to letters; the kept set lists small letters
    // only, so capitals would otherwise be lost.
    expect(stringSimilarity(a, a.toUpperCase())).toBe(1);
  });

  it('compares as given when case-sensitive, with longer n-grams', () => {
    expect(stringSimilarity('Tesla', 'TESLA', 2, true)).toBe(0);
    // "abcd" and "abce" have two triples each and share "abc", hence 2 / 4.
    expect(stringSimilarity('abcd', 'abce', 3)).toBeCloseTo(2 / 4);
  });
});

describe('normalizeString', () => {
  // Blanks go before the battery size is looked for, so "77 kWh" is removed as well as "64kWh".
  it.each([
    ['ID.4 Pro Performance 77 kWh', 'id4prop'],
    ['iX xDrive50', 'ixx50'],
    ['Q8 e-tron 55 quattro', 'q8etron55q'],
    ['Kona Electric 64kWh', 'konae'],
    ['Model 3', 'model3'],
  ])('%s → %s', (text, expected) => {
    expect(normalizeString(text)).toBe(expected);
  });

  it('leaves an absent text absent', () => {
    expect(normalizeString(undefined)).toBeUndefined();
  });
});

const car = (
  typecode: string,
  manufacturer: string | undefined,
  model: string | undefined,
  title: string,
): CarModel => ({
  typecode,
  manufacturer,
  model,
  title,
});

/**
 * Four decimals are kept so that sums of fractions can be compared exactly.
 */
const scores = (matches: { typecode: string; score: number }[]) =>
  matches.map((m) => [m.typecode, Number(m.score.toFixed(4))]);

describe('findCarMatches', () => {
  // "enyaq80" has 6 pairs. Against "enyaq" (4 pairs, all shared) it scores 8 / 10, against
  // "enyaqiv" (6 pairs, 4 shared) 8 / 12. Neither model holds a digit, so no number bonus is
  // added.
  it('ranks the worked example: ENYAQ 80 against two Enyaq entries', () => {
    const library = [car('iv60', 'Skoda', 'Enyaq iV', 'Enyaq iV 60'), car('iv80', 'Skoda', 'Enyaq', 'Enyaq iV 80')];
    expect(scores(findCarMatches({ brand: 'SKODA', model: 'ENYAQ 80', extra: '' }, library))).toEqual([
      ['iv80', 0.8],
      ['iv60', 0.6667],
    ]);
  });

  it('keeps only makes above the brand threshold and scores from 0.65, best first, ties in library order', () => {
    // The Audi and the entry without a make fall at the brand filter, the Golf at the score. The
    // two ID.4 entries tie at 1, and the stable sort leaves them as listed.
    const library = [
      car('vw', 'Volkswagen', 'ID.4', 'Pro'),
      car('golf', 'Volkswagen', 'Golf', 'GTI'),
      car('audi', 'Audi', 'ID.4', 'Pro'),
      car('vw2', 'Volkswagen', 'ID.4', 'GTX'),
      car('nomake', undefined, 'ID.4', 'Pure'),
    ];
    expect(scores(findCarMatches({ brand: 'VOLKSWAGEN', model: 'ID.4', extra: '' }, library))).toEqual([
      ['vw', 1],
      ['vw2', 1],
    ]);
  });

  it('matches MG with a one-digit model as MG<digit>', () => {
    // A lone "4" is too short for a pair, so the make is put before it. "mg4" then equals the
    // first model, while "mg5" shares one pair of two, scores 0.5 and is dropped.
    const library = [car('mg4', 'MG', 'MG4', 'Standard'), car('mg5', 'MG', 'MG5', 'Long Range')];
    const [best] = findCarMatches({ brand: 'MG', model: '4', extra: '' }, library);
    expect(best).toMatchObject({ typecode: 'mg4', score: 1 });
  });

  it('adds the capital-word bonus for a shared word, the drive type included', () => {
    const library = [car('awd', 'Kia', 'EV6 GT', 'AWD'), car('rwd', 'Kia', 'EV6 GT', 'RWD')];
    // "ev6" shares both its pairs with the 4 of "ev6gt", so the base is 4 / 6. The number bonus
    // lifts both cars, and the drive type takes the first to the cap of 1.
    const base = stringSimilarity('ev6', 'ev6gt');
    const ranked = findCarMatches({ brand: 'KIA', model: 'EV6', extra: '', drive_type: 'AWD' }, library);
    // EV6 in the model is a capital word of neither side ("EV6" has a digit after the capitals).
    expect(scores(ranked)).toEqual([
      ['awd', Number(Math.min(1, base + 0.3 + 0.2).toFixed(4))],
      ['rwd', Number(Math.min(1, base + 0.2).toFixed(4))],
    ]);
  });

  it('gives the number bonus only for equal first numbers after similar names', () => {
    // The iX3 and the i3 have another first number and few or no shared pairs, so they stay below
    // the threshold.
    const library = [
      car('i4', 'BMW', 'i4', 'eDrive40'),
      car('ix3', 'BMW', 'iX3', 'Impressive'),
      car('i3', 'BMW', 'i3', ''),
    ];
    const ranked = findCarMatches({ brand: 'BMW', model: 'I4 EDRIVE40', extra: '' }, library);
    // "i4edrive40" and "i4": 2/10 by pairs, the title "edrive40" 14/16; the number 4 follows "i" in both.
    expect(scores(ranked)).toEqual([['i4', Number(Math.min(1, 14 / 16 + 0.2).toFixed(4))]]);
  });

  it('gives no match for a register entry without a model', () => {
    expect(
      findCarMatches({ brand: 'TESLA', model: undefined, extra: '' }, [car('m3', 'Tesla', 'Model 3', 'RWD')]),
    ).toEqual([]);
  });
});
