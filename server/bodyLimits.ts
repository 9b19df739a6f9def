/**
 * Bounds on what a JSON body may hold, as the real services have: a body that passes them can be stored,
 * listed and written out again (a 50,000-deep value would break every later answer that holds it).
 * The walk keeps its own stack, so a deep body cannot exhaust the process's.
 */
export type JsonLimits = {
  /** Objects and arrays inside one another; the value itself is level 1. */
  depth: number;
  /** Keys of one object, or entries of one array. */
  entries: number;
  /** Characters of one text, keys included. */
  text: number;
};

/** What every body the stand-in takes keeps to. */
export const BODY_LIMITS: JsonLimits = { depth: 32, entries: 1000, text: 10_000 };
/** Bytes of one request body. */
export const MAX_BODY_BYTES = 512 * 1024;

const fieldPath = (path: (string | number)[]) =>
  path.reduce<string>(
    (text, part) => (typeof part === 'number' ? `${text}[${part}]` : text ? `${text}.${part}` : part),
    '',
  );

/**
 * The first place where `value` breaks `limits`, as a message that names the field ("raw.options[0]
 * nests deeper than 6 levels"), or null. `name` names the value itself.
 */
export function limitBreach(value: unknown, limits: JsonLimits, name: string): string | null {
  const stack: { value: unknown; path: (string | number)[]; depth: number }[] = [
    { value, path: name ? [name] : [], depth: 1 },
  ];
  while (stack.length) {
    const item = stack.pop()!;
    const field = fieldPath(item.path) || 'the body';
    if (typeof item.value === 'string') {
      if (item.value.length > limits.text) return `${field} is longer than ${limits.text} characters`;
      continue;
    }
    if (typeof item.value !== 'object' || item.value === null) continue;
    if (item.depth > limits.depth) return `${field} nests deeper than ${limits.depth} levels`;
    const entries: [string | number, unknown][] = Array.isArray(item.value)
      ? item.value.map((entry, index) => [index, entry])
      : Object.entries(item.value);
    if (entries.length > limits.entries) return `${field} has more than ${limits.entries} entries`;
    for (const [key, entry] of entries.reverse()) {
      if (typeof key === 'string' && key.length > limits.text) {
        return `a key of ${field} is longer than ${limits.text} characters`;
      }
      stack.push({ value: entry, path: [...item.path, key], depth: item.depth + 1 });
    }
  }
  return null;
}
