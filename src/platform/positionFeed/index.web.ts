import { location } from '@/platform/location';

import { deviceFeed } from './deviceFeed';
import type * as ReplayModule from './replay';
import type { PositionFeed } from './types';

export type * from './types';

// Only the test build can replay a route; in any other build the bundler drops this branch and the module.
const replay: typeof ReplayModule | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' ? require('./replay') : null;

const device = deviceFeed(location);

export const positionFeed: PositionFeed = replay ? replay.switchingFeed(device, replay.replayFeed) : device;
