import { useGetNewsQuery } from '@/api/content/hooks';
import type { StatusLabelRecord } from '@/components/kit';
import { useUnreadNews } from '@/stores/LocalStore';
import { useT } from '@/util/locale';

/** "{count} unread" in the alert style while news is unread; no label otherwise. */
export function useInboxLabel(): StatusLabelRecord | undefined {
  const t = useT();
  const unread = useUnreadNews(useGetNewsQuery().data);
  return unread.length > 0 ? { label: t('{count} unread', { count: unread.length }), status: 'alert' } : undefined;
}
