import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/lazy/lazyScreen';
import { launchArguments } from '@/platform/launchArguments';

// Browser-only developer pages, each opened by its page query flag instead of the app; none is in the first chunk.
const PAGES: [flag: string, page: ComponentType][] = [
  ['kitInputs', lazyScreen(() => import('@/views/dev/KitInputsScreen').then((m) => m.KitInputsScreen))],
  ['kitNotices', lazyScreen(() => import('@/views/dev/KitNoticesScreen').then((m) => m.KitNoticesScreen))],
  ['payments', lazyScreen(() => import('@/views/dev/PaymentCheckScreen').then((m) => m.PaymentCheckScreen))],
  ['userRecord', lazyScreen(() => import('@/views/dev/UserRecordScreen').then((m) => m.UserRecordScreen))],
  [
    'animations',
    lazyScreen(() => import('@/views/dev/ChargingAnimationsScreen').then((m) => m.ChargingAnimationsScreen)),
  ],
  ['kit', lazyScreen(() => import('@/views/home/KitPreviewScreen').then((m) => m.KitPreviewScreen))],
];

/** The developer page the launch arguments ask for, if any. */
export function devPageFor(args: Record<string, string | undefined> = launchArguments.value()): ComponentType | null {
  return PAGES.find(([flag]) => args[flag] === '1')?.[1] ?? null;
}
