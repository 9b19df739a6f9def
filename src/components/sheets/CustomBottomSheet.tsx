import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetProps,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';

import { Color } from '@/components/legacy/Color';

import { useHardwareBack } from './useHardwareBack';

export type CustomBottomSheetProps = Omit<BottomSheetProps, 'index' | 'onChange' | 'onClose' | 'children'> & {
  /** 0 (default) opens at the first snap point when mounted; −1 mounts it closed. */
  index?: number;
  onChange?: BottomSheetProps['onChange'];
  onClose?: () => void;
  scrollTo?: 'start' | 'end';
  /** The children as they are, without the sheet's scroll view. */
  noContainer?: boolean;
  dontAnimate?: boolean;
  children?: ReactNode;
  ref?: Ref<BottomSheet>;
};

/** A bottom sheet with the app's defaults; the back key closes it while its screen has focus. */
export function CustomBottomSheet({
  index = 0,
  onChange,
  onClose,
  scrollTo,
  noContainer = false,
  dontAnimate = false,
  children,
  ref,
  ...rest
}: CustomBottomSheetProps) {
  const [open, setOpen] = useState(index >= 0);
  const scroll = useRef<BottomSheetScrollViewMethods>(null);

  useHardwareBack(() => {
    if (!onClose || !open) return false;
    onClose();
    return true;
  });

  useEffect(() => {
    if (scrollTo === 'end') scroll.current?.scrollToEnd();
    else if (scrollTo === 'start') scroll.current?.scrollTo({ y: 0, animated: true });
  }, [scrollTo]);

  return (
    <BottomSheet
      ref={ref}
      handleStyle={{ opacity: 0.5 }}
      backgroundStyle={{ borderWidth: 1, borderColor: Color.Dark20 }}
      animateOnMount={!dontAnimate}
      {...rest}
      index={index}
      onChange={(next, position, type) => {
        onChange?.(next, position, type);
        setOpen(next >= 0);
        if (next === -1) onClose?.();
      }}
    >
      {noContainer ? (
        children
      ) : (
        <BottomSheetScrollView ref={scroll} bounces={false} contentContainerStyle={{ paddingHorizontal: 12 }}>
          {children}
        </BottomSheetScrollView>
      )}
    </BottomSheet>
  );
}
