import type { ComponentType } from 'react';

import { launchArguments } from '@/platform/launchArguments';
import { KitInputsScreen } from '@/views/dev/KitInputsScreen';
import { KitNoticesScreen } from '@/views/dev/KitNoticesScreen';
import { UserRecordScreen } from '@/views/dev/UserRecordScreen';
import { KitPreviewScreen } from '@/views/home/KitPreviewScreen';

// Browser-only developer pages, each opened by its page query flag instead of the app.
const PAGES: [flag: string, page: ComponentType][] = [
  ['kitInputs', KitInputsScreen],
  ['kitNotices', KitNoticesScreen],
  ['userRecord', UserRecordScreen],
  ['kit', KitPreviewScreen],
];

/** The developer page the launch arguments ask for, if any. */
export function devPageFor(args: Record<string, string | undefined> = launchArguments.value()): ComponentType | null {
  return PAGES.find(([flag]) => args[flag] === '1')?.[1] ?? null;
}
