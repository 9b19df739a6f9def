import { PlaceholderScreen } from '@/views/home/PlaceholderScreen';

/** Placeholder until its area builds the screen. */
export function NewsArticle({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="NewsArticle" params={route?.params} />;
}
