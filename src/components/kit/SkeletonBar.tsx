import { motionPart } from '@/components/motion/motionPart';

export type { SkeletonBarProps } from '@/components/motion/props';

/** A pulsing placeholder as tall as a line of text, while data loads (loaded with the animation library). */
export const SkeletonBar = motionPart('SkeletonBar', { fallback: null });
