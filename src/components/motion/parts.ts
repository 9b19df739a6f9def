/**
 * Everything built on the animation, gesture and sheet libraries. Reached only through `import()` (see
 * `motionPart`), so those libraries form one chunk of their own, loaded when the first such part is drawn;
 * a static import of this file or of the libraries from any other lazily loaded part would put them all in
 * the chunk that loads with the page.
 */
export { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';

export { SheetHost } from '@/components/bottomSheet/SheetHost';

export { Accordion } from './Accordion';
export { CustomBottomSheet } from './CustomBottomSheet';
export { CustomBottomSheetBackdrop } from './CustomBottomSheetBackdrop';
export { DropdownSheet } from './DropdownSheet';
export { ModalSheet } from './ModalSheet';
export { ReadMoreModal } from './ReadMoreModal';
export { SectionList } from './SectionList';
export { SkeletonBar } from './SkeletonBar';
