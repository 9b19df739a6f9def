import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { layerLogger } from '@/platform/logger';

import type { KeepAwake } from './types';

export type * from './types';

const log = layerLogger('App');

// A device or browser that cannot hold the screen on (no wake lock) goes on without it.
export const keepAwake: KeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag).catch((error) => log.info('screen cannot stay on', String(error))),
  deactivate: (tag) =>
    deactivateKeepAwake(tag).catch((error) => log.info('screen wake lock not released', String(error))),
};
