import type { AuthFailure } from './types';

/** A failure carrying the sign-in service's code, as the service's own SDK throws them. */
export function authFailure(code: string, message = code): AuthFailure {
  return Object.assign(new Error(message), { code });
}

/** The `oobCode` of an e-mail sign-in link, also when the link is wrapped in another link's "link" parameter. */
export function emailLinkCode(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const code = url.searchParams.get('oobCode');
  if (url.searchParams.get('mode') === 'signIn' && code) return code;
  const inner = url.searchParams.get('link');
  return inner && inner !== link ? emailLinkCode(inner) : null;
}
