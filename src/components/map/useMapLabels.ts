import type { MapLabels } from '@/platform/map';
import { useT } from '@/util/locale';

/** The map's names for screen readers (itself, its pins, its attribution button) in the current language. */
export function useMapLabels(): MapLabels {
  const t = useT();
  return { map: t('Map'), marker: t('Map pin'), attribution: t('Show or hide map attribution') };
}
