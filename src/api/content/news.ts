import { logApp } from '@/api/logger';
import type { NewsItem } from '@/stores/types';
import { useCurrentLocale } from '@/util/locale';

import { cleanId, newsLanguageId, sanity } from './client';
import { portableTextToMarkdown } from './markdown';
import { newsByIdQuery, newsListQuery } from './queries';

type NewsRow = Omit<NewsItem, 'content'> & { content?: unknown };

export type NewsFilter = { locale: string; country?: string; platform?: string; audience: string[] };

function toNewsItem(row: NewsRow): NewsItem {
  const { content, ...rest } = row;
  const item: NewsItem = { ...rest, id: cleanId(row.id) };
  if (content) item.content = portableTextToMarkdown(content);
  return item;
}

/** The news of a language, country, platform and audience, newest first; an empty list on a failure. */
export async function getNews({ locale, country, platform, audience }: NewsFilter): Promise<NewsItem[]> {
  try {
    const rows = await sanity.fetch<NewsRow[] | null>(newsListQuery({ country, platform }), {
      locale,
      ...(country ? { country } : {}),
      ...(platform ? { platform } : {}),
      audience,
    });
    return (rows ?? []).map(toNewsItem);
  } catch (error) {
    logApp.warn('Sanity fetch error', error);
    return [];
  }
}

/** One article by its id (translated or base form) in a language; null when there is none or on a failure. */
export async function getNewsById({ id, locale }: { id: string; locale: string }): Promise<NewsItem | null> {
  try {
    const row = await sanity.fetch<NewsRow | null>(newsByIdQuery, { cleanedId: cleanId(id), locale });
    return row ? toNewsItem(row) : null;
  } catch (error) {
    logApp.warn('Sanity fetch error', error);
    return null;
  }
}

/** The news language of the current app language. */
export function useGetNewsLocale(): string {
  return newsLanguageId(useCurrentLocale());
}
