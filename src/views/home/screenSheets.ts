import { registerSheet } from '@/components/bottomSheet/sheetRegistry';
import { lazyScreen } from '@/components/lazy/lazyScreen';
import { palette } from '@/components/theme';

/** The sheets that screens open by name, each loaded when first opened; the host imports none of them. */
export function registerScreenSheets(): void {
  registerSheet('teslaModal', {
    Content: lazyScreen(() => import('@/views/tesla/TeslaModal').then((m) => m.TeslaModal)),
    fitContent: false,
  });
  registerSheet('feedbackModal', {
    Content: lazyScreen(() => import('@/views/feedback/FeedbackModal').then((m) => m.FeedbackModal)),
    fitContent: true,
    title: 'Feedback',
  });
  registerSheet('chargerSelectionModal', {
    Content: lazyScreen(() => import('@/views/charge/ChargerSelectionModal').then((m) => m.ChargerSelectionModal)),
    fitContent: true,
    backgroundStyle: { backgroundColor: palette.seashell20 },
    title: 'Select a charger',
  });
}
