import type { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

import { motionPart } from '@/components/motion/motionPart';

export type CustomBottomSheetBackdropProps = ComponentProps<typeof BottomSheetBackdrop>;

/** The dimming backdrop: shown from the first snap point on, gone when the sheet is closed (loaded with the sheet library). */
export const CustomBottomSheetBackdrop = motionPart('CustomBottomSheetBackdrop', { fallback: null });
