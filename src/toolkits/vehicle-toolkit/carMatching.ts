import type { CarModel } from './carModels';

/** A library car ranked against what the vehicle register says of the driver's car. */
export type CarMatch = CarModel & { score: number };

export type MatchCriteria = { brand: string; model?: string; extra: string; drive_type?: string };

/** Above this brand similarity a library car is considered at all, and from this score on it is a match. */
const BRAND_THRESHOLD = 0.65;
const SCORE_THRESHOLD = 0.65;
const CAPITAL_WORD_BONUS = 0.3;
const NUMBER_BONUS = 0.2;
const PREFIX_SIMILARITY = 0.8;

/**
 * Sørensen–Dice similarity of two texts over their character n-grams, counted as a multiset. Unless
 * case-sensitive, both are lower-cased and cut to letters and digits first; the Norwegian letters æ, ø
 * and å are letters here, so "Bøe" and "Be" do not read as the same name.
 */
export function stringSimilarity(a?: string | null, b?: string | null, n = 2, caseSensitive = false): number {
  if (!a || !b) return 0;
  const clean = (text: string) => (caseSensitive ? text : text.toLowerCase().replace(/[^a-z0-9æøå]/g, ''));
  const first = clean(a);
  const second = clean(b);
  if (first.length < n || second.length < n) return 0;

  const counts = new Map<string, number>();
  for (let i = 0; i + n <= first.length; i += 1) {
    const gram = first.slice(i, i + n);
    counts.set(gram, (counts.get(gram) ?? 0) + 1);
  }
  let hits = 0;
  for (let i = 0; i + n <= second.length; i += 1) {
    const gram = second.slice(i, i + n);
    const left = counts.get(gram) ?? 0;
    if (left > 0) {
      hits += 1;
      counts.set(gram, left - 1);
    }
  }
  return (2 * hits) / (first.length - (n - 1) + (second.length - (n - 1)));
}

/** A model text reduced to what tells variants apart: no blanks, dots, dashes or battery sizes. */
export function normalizeString<T extends string | undefined | null>(text: T): T {
  if (text === undefined || text === null) return text;
  return text
    .toLowerCase()
    .replace(/\s/g, '')
    .replace(/[.-]/g, '')
    .replaceAll('electric', 'e')
    .replace(/\d+kwh/g, '')
    .replaceAll('xdrive', 'x')
    .replaceAll('quattro', 'q')
    .replaceAll('performance', 'p') as T;
}

/** Runs of capitals standing alone ("ID" in "ID.4", "TRON" in "e-TRON", none in "4MATIC"). */
function capitalWords(text: string | undefined): string[] {
  return text ? (text.match(/(?<![\p{L}\p{N}_])[A-Z]+(?![\p{L}\p{N}_])/gu) ?? []) : [];
}

const firstDigits = (text: string) => /\d+/.exec(text)?.[0];
const beforeDigits = (text: string) => text.split(/\d/, 1)[0];

function getModelScore(model: string, criteria: MatchCriteria, car: CarModel): number {
  const a = normalizeString(model);
  const b = normalizeString(car.model ?? '');
  const c = normalizeString(car.title ?? '');
  const e = normalizeString(criteria.extra);
  if (a === b) return 1;

  const ours = [...capitalWords(model), ...capitalWords(criteria.extra)];
  if (criteria.drive_type) ours.push(criteria.drive_type);
  const theirs = new Set([...capitalWords(car.title), ...capitalWords(car.model)].map((word) => normalizeString(word)));
  const sharesWord = ours.some((word) => theirs.has(normalizeString(word)));

  let score = Math.max(
    stringSimilarity(a, b),
    stringSimilarity(a, c),
    stringSimilarity(e, b),
    stringSimilarity(a + e, b),
  );
  if (sharesWord) score = Math.min(1, score + CAPITAL_WORD_BONUS);

  const digitsA = firstDigits(a);
  if (digitsA !== undefined && digitsA === firstDigits(b)) {
    const prefixA = beforeDigits(a);
    const prefixB = beforeDigits(b);
    if (prefixA === prefixB || stringSimilarity(prefixA, prefixB) > PREFIX_SIMILARITY) {
      score = Math.min(1, score + NUMBER_BONUS);
    }
  }
  return score;
}

/** The library cars that fit the register's brand and model, best first; equal scores keep the library's order. */
export function findCarMatches(criteria: MatchCriteria, cars: CarModel[]): CarMatch[] {
  const { brand } = criteria;
  let model = criteria.model;
  // A register entry without a trade name cannot be told from its brand's other models.
  if (!model) return [];
  // The register writes MG's models as a digit alone.
  if (brand === 'MG' && model.length === 1) model = `MG${model}`;

  return cars
    .filter((car) => stringSimilarity(brand, car.manufacturer ?? '') > BRAND_THRESHOLD)
    .map((car) => ({ ...car, score: getModelScore(model, criteria, car) }))
    .filter((car) => car.score >= SCORE_THRESHOLD)
    .sort((x, y) => y.score - x.score);
}
