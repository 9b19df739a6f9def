import type BottomSheet from '@gorhom/bottom-sheet';
import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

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

const SheetPart = motionPart('CustomBottomSheet', { fallback: null });

type Move = (sheet: BottomSheet) => void;

/**
 * A bottom sheet with the app's defaults; the back key closes it while its screen has focus (loaded with the
 * sheet library). One mounted closed and asked to open before the library is there opens once it is.
 */
export function CustomBottomSheet({ ref, ...props }: CustomBottomSheetProps) {
  // Decided as it mounts, as the sheet itself does; a sheet that starts open is reached directly.
  const [waits] = useState((props.index ?? 0) < 0);
  const sheet = useRef<BottomSheet | null>(null);
  const waiting = useRef<Move | null>(null);
  const run = useCallback((move: Move) => {
    if (sheet.current) move(sheet.current);
    else waiting.current = move;
  }, []);
  useImperativeHandle(
    waits ? ref : undefined,
    (): BottomSheet => ({
      snapToIndex: (...args) => run((to) => to.snapToIndex(...args)),
      snapToPosition: (...args) => run((to) => to.snapToPosition(...args)),
      expand: (...args) => run((to) => to.expand(...args)),
      collapse: (...args) => run((to) => to.collapse(...args)),
      close: (...args) => run((to) => to.close(...args)),
      forceClose: (...args) => run((to) => to.forceClose(...args)),
    }),
    [run],
  );
  const attach = useCallback((instance: BottomSheet | null) => {
    sheet.current = instance;
    const move = waiting.current;
    waiting.current = null;
    if (instance && move) move(instance);
  }, []);
  return <SheetPart {...props} ref={waits ? attach : ref} />;
}
