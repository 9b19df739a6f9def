import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';

import { motionPart } from '@/components/motion/motionPart';

export type CustomBottomSheetProps = Omit<BottomSheetProps, 'index' | 'onChange' | 'onClose' | 'children'> & {
  /** 0 (default) opens at the first snap point when mounted; −1 mounts it closed. */
  index?: number;
  onChange?: BottomSheetProps['onChange'];
  onClose?: () => void;
  scrollTo?: 'start' | 'end';
  /** The children as they are, without the sheet's scroll view. */
  noContainer?: boolean;
  dontAnimate?: boolean;
  /** The name of a sheet mounted closed, which opens as a dialog over its screen. */
  title?: string;
  children?: ReactNode;
  ref?: Ref<BottomSheet>;
};

/** A bottom sheet with the app's defaults; the back key closes it while its screen has focus (loaded with the sheet library). */
export const CustomBottomSheet = motionPart('CustomBottomSheet', { fallback: null });
