/**
 * An id as exactly one path segment: "/", "?", "#" and the like are percent-encoded. Dot segments and
 * the empty text would still move the request to another resource, so they are refused.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid id for a request path: "${text}"`);
  return encodeURIComponent(text);
}
