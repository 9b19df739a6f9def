import BottomSheet, { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';

import { Color } from '@/components/legacy/Color';
import { NamedHandle } from '@/components/motion/NamedHandle';
import { inlineSheetProps } from '@/components/motion/sheetAccessibility';
import { SheetBackground } from '@/components/motion/SheetBackground';
import type { CustomBottomSheetProps } from '@/components/sheets/CustomBottomSheet';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';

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
      {...inlineSheetProps}
      backgroundComponent={SheetBackground}
      handleComponent={NamedHandle}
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
