import { motionPart } from '@/components/motion/motionPart';

export {
  idOf,
  PLACEHOLDER_ROW_HEIGHT,
  withPlaceholders,
  type KitSection,
  type KitSectionListProps,
} from '@/components/motion/props';

/** A section list with placeholder rows while loading and rows that fade in one after another (loaded with the animation library). */
export const SectionList = motionPart('SectionList');
