import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';

import type { CustomBottomSheetBackdropProps } from '@/components/sheets/CustomBottomSheetBackdrop';

import { backdropProps } from './sheetAccessibility';

/** The dimming backdrop: shown from the first snap point on, gone when the sheet is closed. */
export function CustomBottomSheetBackdrop({
  appearsOnIndex = 0,
  disappearsOnIndex = -1,
  ...rest
}: CustomBottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...backdropProps}
      appearsOnIndex={appearsOnIndex}
      disappearsOnIndex={disappearsOnIndex}
      {...rest}
    />
  );
}
