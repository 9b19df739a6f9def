import { createImageUrlBuilder, type SanityImageSource } from '@sanity/image-url';

import { fetchJson } from '@/api/fetchJson';
import { crashReporter, logApp } from '@/api/logger';
import { sanityApiUrl, sanityAuth, sanityBase, sanityCdnUrl, sanityImageUrl, sanityProject } from '@/util/config';

export const CONTENT_DATASET = 'production';
/** The API version of the news client; `sanityBase` carries its own. */
export const NEWS_API_VERSION = '2021-03-25';

/** The read token as an Authorization value; none when the build has no token. */
export function contentAuthorization(token: string | undefined = sanityAuth): string | undefined {
  if (!token) return undefined;
  return token.startsWith('Bearer ') ? token : `Bearer ${token}`;
}

/** One named parameter as the content service reads it from an address: "&%24name=" and the value as JSON. */
const encodeParams = (params: Record<string, unknown>) =>
  Object.entries(params)
    .map(([name, value]) => `&%24${name}=${encodeURIComponent(JSON.stringify(value))}`)
    .join('');

type QueryAnswer<T> = { result?: T };

/**
 * Sends a query to the content service's cached query address; the answer's `result`, or nothing on
 * any failure (never throws). Only text parameters are sent this way.
 */
export async function getFromSanity<T = unknown>(
  query: string,
  params: Record<string, string> = {},
): Promise<T | undefined> {
  try {
    const url = sanityBase + encodeURIComponent(query.replace(/\r?\n/g, '')) + encodeParams(params);
    const answer = (await fetchJson<QueryAnswer<T>>(url, contentAuthorization(), {}, undefined, true)) as
      QueryAnswer<T> | undefined;
    if (!answer) {
      logApp.warn('Sanity error');
      return undefined;
    }
    return answer.result;
  } catch (error) {
    logApp.warn('sanity err', error);
    return undefined;
  }
}

export type ContentClientConfig = {
  projectId: string;
  dataset: string;
  apiVersion: string;
  token?: string;
  /** Read through the cached host; only without a token, since the cache is shared by every reader. */
  useCdn: boolean;
};

/**
 * The news client: queries with named parameters of any JSON type, on the cached host without a token
 * and on the direct host with one. Unlike `getFromSanity` it rejects on a failure.
 */
export function createContentClient(config: ContentClientConfig) {
  const host = config.useCdn ? sanityCdnUrl : sanityApiUrl;
  return {
    config,
    async fetch<T>(query: string, params: Record<string, unknown> = {}): Promise<T> {
      const url = `${host}/v${config.apiVersion}/data/query/${config.dataset}?query=${encodeURIComponent(query)}${encodeParams(params)}`;
      const headers: Record<string, string> = { Accept: 'application/json' };
      const authorization = contentAuthorization(config.token);
      if (authorization) headers.Authorization = authorization;
      const response = await fetch(url, { headers });
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`Content service answered ${response.status}`);
      }
      return ((await response.json()) as QueryAnswer<T>).result as T;
    },
  };
}

export const sanity = createContentClient({
  projectId: sanityProject,
  dataset: CONTENT_DATASET,
  apiVersion: NEWS_API_VERSION,
  token: sanityAuth,
  useCdn: !sanityAuth,
});

const imageBuilder = createImageUrlBuilder({
  projectId: sanityProject,
  dataset: CONTENT_DATASET,
  baseUrl: sanityImageUrl,
});

/** The address of a content image at the given size (each only when given and not zero), or nothing. */
export function imageUrl(source: unknown, height?: number, maxWidth?: number, width?: number): string | undefined {
  if (!source) return undefined;
  try {
    let image = imageBuilder.image(source as SanityImageSource);
    if (height) image = image.height(height);
    if (maxWidth) image = image.maxWidth(maxWidth);
    if (width) image = image.width(width);
    return image.url();
  } catch (error) {
    logApp.warn('Sanity image error', error);
    crashReporter.captureException(new Error('Unable to get Sanity image'), { extra: { error: String(error) } });
    return undefined;
  }
}

const TRANSLATED_ID = /^i18n\.(.+)\.\w{2}_\w{2}$/;

/** A translated document's base id ("i18n.<base>.<xx_yy>" gives "<base>"); any other id unchanged. */
export function cleanId(id: string): string {
  return TRANSLATED_ID.exec(id)?.[1] ?? id;
}

const NEWS_LANGUAGE: Record<string, string> = { en: 'en_us', no: 'no_nb', nb: 'no_nb', da: 'da_dk', sv: 'sv_se' };
const HELP_LANGUAGE: Record<string, string> = { en: 'en_us', no: 'no_nb', nb: 'no_nb' };

/** The content language of news in an app language; English for any other. */
export const newsLanguageId = (language: string | null | undefined) => NEWS_LANGUAGE[language ?? ''] ?? 'en_us';
/** The content language of help pages in an app language: Norwegian pages, else English. */
export const helpLanguageId = (language: string | null | undefined) => HELP_LANGUAGE[language ?? ''] ?? 'en_us';
