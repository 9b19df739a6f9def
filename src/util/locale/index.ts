/** Placeholder until the locale module lands: the source text with its {params} filled in. */
export function t(key: string, params?: Record<string, string | number>): string {
  if (!params) return key;
  return key.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}
