import { motionPart } from '@/components/motion/motionPart';

export type ReadMoreModalProps = {
  title?: string;
  content?: string;
  customButton?: { text: string; onPress: () => void };
};

/** The content of the "read more" sheet: a title, a text, and a close button or a custom one (loaded with the sheet library). */
export const ReadMoreModal = motionPart('ReadMoreModal', { fallback: null });
