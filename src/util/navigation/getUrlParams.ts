// "?" or "&", a name without "=" or "#", "=", and a value up to the next "&" or "#".
const PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/** Every name=value pair of an address, as written (nothing is decoded); a later name wins. */
export function getUrlParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(PAIR)) params[name] = value;
  return params;
}
