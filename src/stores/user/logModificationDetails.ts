const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const json = (value: unknown) => JSON.stringify(value);

/** What changed between two values of a key: added, removed and changed top-level entries. */
export function modificationDetails(before: Record<string, unknown>, after: Record<string, unknown>) {
  const added: Record<string, unknown> = {};
  const removed: Record<string, unknown> = {};
  const changed: Record<string, { from: unknown; to: unknown }> = {};
  for (const [key, value] of Object.entries(after)) {
    if (!(key in before)) added[key] = value;
    else if (json(before[key]) !== json(value)) changed[key] = { from: before[key], to: value };
  }
  for (const [key, value] of Object.entries(before)) if (!(key in after)) removed[key] = value;
  return { added, removed, changed };
}

/** Development aid: prints how a key changed in the record loads and config updates. */
export function logModificationDetails(key: string, before: unknown, after: unknown, action: string) {
  if (action !== 'UPDATE_CONFIG' && action !== 'SET_USER') return;
  const head = `${action} has diff: "${key}":`;
  if (!isRecord(before) || !isRecord(after)) {
    console.log(head, `Value changed: ${json(before)} → ${json(after)}`);
    return;
  }
  console.log(head, JSON.stringify(modificationDetails(before, after), null, 2));
}
