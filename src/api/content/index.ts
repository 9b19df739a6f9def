export {
  cleanId,
  CONTENT_DATASET,
  contentAuthorization,
  getFromSanity,
  helpLanguageId,
  imageUrl,
  newsLanguageId,
  sanity,
} from './client';
export { getCarMakeLogo } from './logos';
export { portableTextToMarkdown } from './markdown';
export { getNews, getNewsById, useGetNewsLocale } from './news';
export { alertsQuery, brandLogo } from './queries';
export { getSupportData, supportCacheKey, type HelpTree } from './support';
