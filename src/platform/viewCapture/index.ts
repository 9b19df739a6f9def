import type { ViewCapture } from './types';

export type * from './types';

// No capture module is part of this build on any platform; callers treat the rejection as "no picture".
export const viewCapture: ViewCapture = {
  capture: async () => {
    throw new Error('Capturing a view is not available on this platform');
  },
};
