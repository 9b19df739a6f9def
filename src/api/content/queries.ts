// Query texts of the content service. Each line starts with a blank, so that removing the line
// breaks (as `getFromSanity` does) joins no two tokens.

/** Published documents only: a draft lives under the "drafts." path. */
const PUBLISHED = `!(_id in path('drafts.**'))`;

/** The news list, newest first; the country and platform clauses only when the caller has them. */
export function newsListQuery({ country, platform }: { country?: string; platform?: string } = {}) {
  return [
    `*[_type == "news" && ${PUBLISHED}`,
    ` && __i18n_lang == coalesce($locale, "en_us")`,
    country ? ` && (!defined(countries) || $country in countries)` : '',
    platform ? ` && $platform in platform` : '',
    ` && count(audience[@ in $audience]) > 0]`,
    ` | order(coalesce(date, _createdAt) desc)`,
    ` {"id": _id, "date": coalesce(date, _createdAt), title, summary, icon, content}`,
  ].join('\n');
}

/** One article by its cleaned id in one language. */
export const newsByIdQuery = `*[_type == "news" && ${PUBLISHED}
 && _id match $cleanedId
 && __i18n_lang == coalesce($locale, "en_us")][0]
 {"id": _id, title, summary, icon, content, date}`;

/** Every help page of one language. */
export const helpPagesQuery = `*[_type == "support" && ${PUBLISHED} && __i18n_lang == $langCode]
 {"id": _id, name, "changed": _updatedAt, icon, subPages[]->{name, "tag": tag.current, icon},
 "tag": tag.current, content, subPageTitle}`;

/** The five most important active notifications, with the names of the operators they concern. */
export const alertsQuery = `*[_type == "notification" && active && ${PUBLISHED}]
 | order(priority desc) [0...5]
 {..., "affectedOperators": affectedOperators[]->name}`;

const brandLogoQuery = `*[_type == "carBrandLogo" && ${PUBLISHED} && slug.current == $make][0]
 {logo}`;

/** The logo query of a car make; the make travels as a parameter, in lower case. */
export function brandLogo(make: string) {
  return { query: brandLogoQuery, params: { make: make.toLowerCase() } };
}
