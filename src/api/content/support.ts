import { showAlert } from '@/platform/alerts';
import type { HelpPage } from '@/stores/types';
import { logIssue } from '@/toolkits/tracking-toolkit';
import { cachedGet } from '@/util/storage/cached-get';

import { getFromSanity, helpLanguageId } from './client';
import { helpPagesQuery } from './queries';

export type HelpTree = Record<string, HelpPage>;

/** How long a language's help pages are kept on the device. */
export const SUPPORT_CACHE_MINUTES = 60;

export const supportCacheKey = (language: string) => `supportPages_${language}`;

// Thrown inside the cache's loader so that a failed load is not kept for the cache's lifetime.
class NoHelpPages extends Error {}

/** The help pages of one language from the content service, by tag; later pages of a tag win. */
export async function getSanitySupport(language: string): Promise<HelpTree> {
  const pages = await getFromSanity<HelpPage[]>(helpPagesQuery, { langCode: helpLanguageId(language) });
  if (!pages?.length) throw new NoHelpPages();
  const tree: HelpTree = {};
  for (const page of pages) tree[page.tag] = page;
  return tree;
}

/**
 * The help tree of an app language, kept 60 minutes on the device. A failed or empty load is reported,
 * tells the driver, gives an empty tree and is not cached, so that the next opening asks again.
 */
export async function getSupportData(language: string): Promise<HelpTree> {
  try {
    return await cachedGet(supportCacheKey(language), SUPPORT_CACHE_MINUTES, () => getSanitySupport(language));
  } catch (error) {
    if (!(error instanceof NoHelpPages)) throw error;
    logIssue('helpNotLoading');
    showAlert('Check your internet connection', 'Could not load help pages');
    return {};
  }
}
