import { type ComponentProps } from 'react';

import { type Icon } from '@/components/kit';

/** The kit icon takes its colour from its style, which replaces the default one. */
export function iconStyle(color: string, size = 20) {
  return { width: size, height: size, color } as ComponentProps<typeof Icon>['style'];
}
