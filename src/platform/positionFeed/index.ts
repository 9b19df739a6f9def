import { location } from '@/platform/location';

import { deviceFeed } from './deviceFeed';
import type { PositionFeed } from './types';

export type * from './types';

export const positionFeed: PositionFeed = deviceFeed(location);
