/**
 * Every name=value pair of an address, as written (nothing is decoded); a later name wins. A pair
 * starts at "?" or "&"; its name runs to the first "=" after it and holds no "#" (it may hold "?"
 * and "&"); its value runs to the next "&" or "#". One pass: the next "=" and "#" are looked up
 * once each and reused, so a long link of separators without "=" costs no more than its length.
 */
export function getUrlParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  let nextEq = -1;
  let nextHash = -1;
  const after = (char: string, known: number, from: number) =>
    known !== Infinity && known < from ? indexOrInfinity(text, char, from) : known;
  for (let at = 0; at < text.length; at++) {
    const lead = text[at];
    if (lead !== '?' && lead !== '&') continue;
    nextEq = after('=', nextEq, at + 1);
    if (nextEq === Infinity) break;
    nextHash = after('#', nextHash, at + 1);
    if (nextEq === at + 1 || nextHash < nextEq) continue;
    const end = valueEnd(text, nextEq + 1);
    params[text.slice(at + 1, nextEq)] = text.slice(nextEq + 1, end);
    at = end - 1;
  }
  return params;
}

const indexOrInfinity = (text: string, char: string, from: number) => {
  const found = text.indexOf(char, from);
  return found < 0 ? Infinity : found;
};

function valueEnd(text: string, from: number): number {
  for (let i = from; i < text.length; i++) if (text[i] === '&' || text[i] === '#') return i;
  return text.length;
}
