import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

/** The sheet's dimming backdrop: shown from the first snap point on, gone when the sheet is closed. */
export function CustomBottomSheetBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop appearsOnIndex={0} disappearsOnIndex={-1} {...props} />;
}
