/**
 * One load per key while it is pending or done, shared by every caller: pin names that share a picture,
 * and maps made again, fetch it once. A failed load is forgotten, so the next caller tries again.
 */
export function onceByKey<T>(): (key: string, load: () => Promise<T>) => Promise<T> {
  const loads = new Map<string, Promise<T>>();
  return (key, load) => {
    let pending = loads.get(key);
    if (!pending) {
      pending = load();
      loads.set(key, pending);
      pending.catch(() => loads.delete(key));
    }
    return pending;
  };
}
