import { motionPart } from '@/components/motion/motionPart';

export { ACCORDION_MS, type AccordionHandle, type AccordionProps } from '@/components/motion/props';

/** A titled section whose body opens and closes with an animation (loaded with the animation library). */
export const Accordion = motionPart('Accordion', { fallback: null });
