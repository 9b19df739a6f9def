export { CustomBottomSheet, type CustomBottomSheetProps } from './CustomBottomSheet';
export { CustomBottomSheetBackdrop } from './CustomBottomSheetBackdrop';
export { CustomBottomSheetHandle, type CustomBottomSheetHandleProps } from './CustomBottomSheetHandle';
export { Dropdown, dropdownLabel, type DropdownItem, type DropdownProps } from './Dropdown';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
export { ReadMoreModal, type ReadMoreModalProps } from './ReadMoreModal';
export { useHardwareBack } from './useHardwareBack';
