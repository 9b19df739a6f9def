import type { StatusLabelRecord } from '@/components/kit';
import { useUnreadNews } from '@/stores/LocalStore';
import { useT } from '@/util/locale';

/** "{count} unread" in the alert style while news is unread; no label otherwise. */
export function useInboxLabel(): StatusLabelRecord | undefined {
  const t = useT();
  // The news list joins when the inbox's query exists; until then nothing counts as unread.
  const unread = useUnreadNews(undefined);
  return unread.length > 0 ? { label: t('{count} unread', { count: unread.length }), status: 'alert' } : undefined;
}
