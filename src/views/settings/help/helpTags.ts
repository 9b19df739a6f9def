import type { HelpPage } from '@/stores/types';

export const isNorwegian = (language: string | null | undefined) => language === 'nb' || language === 'no';

/** A help tag in the form of the app language: Norwegian pages have plain tags, the others end "-en". */
export function helpTagFor(tag: string, language: string | null | undefined): string {
  if (isNorwegian(language) || tag.endsWith('-en')) return tag;
  return `${tag}-en`;
}

/** The page a help route shows: its own tag's page when the tree has it, else the root page. */
export function chooseHelpPage(tree: Record<string, HelpPage>, pageTag: string, rootTag: string) {
  const found = pageTag in tree;
  return { found, shownTag: found ? pageTag : rootTag, page: found ? tree[pageTag] : tree[rootTag] };
}

/** The icon of each icon key a sub-page may name. */
export const HELP_ICONS: Record<string, string> = {
  help: 'circle-question',
  battery: 'battery-full',
  map: 'map',
  route: 'route',
  card: 'credit-card',
  user: 'user',
  info: 'circle-info',
  offer: 'tag',
};
