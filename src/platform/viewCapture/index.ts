import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type * from './types';

// The phone draws the view into a temporary PNG file.
export const viewCapture: ViewCapture = {
  capture: (view) => captureRef(view as View, { format: 'png', quality: 1, result: 'tmpfile' }),
};
