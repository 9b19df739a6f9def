import { pathSegment } from '@/api/pathSegment';

/**
 * The services path of the cancel call for an `onCancelUrl` that may come from a link. Only a
 * relative path of plain segments is accepted: no scheme, no host, no leading "/", no dot or empty
 * segment, no query or fragment, so the authenticated call cannot leave "payment/" or the
 * services API. Each segment is encoded. Null when the value is refused.
 */
export function paymentCancelPath(onCancelUrl: string): string | null {
  if (!onCancelUrl || /^[a-z][a-z\d+.-]*:/i.test(onCancelUrl)) return null;
  if (/[\\?#]/.test(onCancelUrl) || onCancelUrl.startsWith('/')) return null;
  const segments = onCancelUrl.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return `payment/${segments.map(pathSegment).join('/')}`;
}
