import BottomSheet, { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { NamedHandle } from '@/components/motion/NamedHandle';
import { inlineSheetProps } from '@/components/motion/sheetAccessibility';
import { SheetBackground } from '@/components/motion/SheetBackground';
import type { CustomBottomSheetProps } from '@/components/sheets/CustomBottomSheet';
import { useDialogFocus } from '@/components/sheets/useDialogFocus';
import { useHardwareBack } from '@/components/sheets/useHardwareBack';

/**
 * A bottom sheet with the app's defaults; the back key closes it while its screen has focus. One mounted
 * closed (index −1) is a dialog that opens over its screen: named by `title`, and in the browser out of the
 * tab order while closed, with the focus in it while open and Escape closing it.
 */
export function CustomBottomSheet({
  index = 0,
  onChange,
  onClose,
  onAnimate,
  scrollTo,
  noContainer = false,
  dontAnimate = false,
  title,
  children,
  ref,
  ...rest
}: CustomBottomSheetProps) {
  // Decided as it mounts: a sheet that starts open is part of its screen, not a dialog over it.
  const [dialog] = useState(index < 0);
  const [open, setOpen] = useState(index >= 0);
  const scroll = useRef<BottomSheetScrollViewMethods>(null);
  const sheet = useRef<BottomSheet>(null);
  const box = useRef<View>(null);
  const focus = useDialogFocus(box, dialog && open);
  // Where the sheet last set off to; an opening asked for while the sheet is still measuring its parts is
  // dropped by it, and is asked for again a few frames on until the sheet sets off.
  const heading = useRef<number | null>(null);
  // From an opening until the sheet reports a move begun after it: a report in between that the sheet is
  // down belongs to a closing whose last frame ran before the opening took over, and must not shut it.
  const overtaking = useRef(false);
  const toOpen = (move: () => void) => {
    setOpen(true);
    heading.current = null;
    overtaking.current = true;
    move();
    if (Platform.OS !== 'web') return;
    const until = Date.now() + 3000;
    const check = () => {
      if (heading.current !== null || Date.now() > until) return;
      move();
      requestAnimationFrame(() => requestAnimationFrame(check));
    };
    requestAnimationFrame(() => requestAnimationFrame(check));
  };
  const toClose = (move: () => void) => {
    setOpen(false);
    heading.current = -1;
    overtaking.current = false;
    move();
  };

  // A dialog counts as open from the moment it is asked to open until it is asked (or starts) to close,
  // not only once the sheet has come to rest.
  useImperativeHandle(
    dialog ? ref : undefined,
    (): BottomSheet => ({
      snapToIndex: (next, config) => (next >= 0 ? toOpen : toClose)(() => sheet.current?.snapToIndex(next, config)),
      snapToPosition: (position, config) => toOpen(() => sheet.current?.snapToPosition(position, config)),
      expand: (config) => toOpen(() => sheet.current?.expand(config)),
      collapse: (config) => toOpen(() => sheet.current?.collapse(config)),
      close: (config) => toClose(() => sheet.current?.close(config)),
      forceClose: (config) => toClose(() => sheet.current?.forceClose(config)),
    }),
    [],
  );

  useHardwareBack(() => {
    if (dialog) {
      if (!open || !focus.isNewest()) return false;
      toClose(() => sheet.current?.close());
      return true;
    }
    if (!onClose || !open) return false;
    onClose();
    return true;
  });

  useEffect(() => {
    if (scrollTo === 'end') scroll.current?.scrollToEnd();
    else if (scrollTo === 'start') scroll.current?.scrollTo({ y: 0, animated: true });
  }, [scrollTo]);

  const body = (
    <BottomSheet
      ref={dialog ? sheet : ref}
      handleStyle={{ opacity: 0.5 }}
      backgroundStyle={{ borderWidth: 1, borderColor: Color.Dark20 }}
      animateOnMount={!dontAnimate}
      {...inlineSheetProps}
      backgroundComponent={SheetBackground}
      handleComponent={NamedHandle}
      {...rest}
      index={index}
      onAnimate={
        dialog
          ? (from, to, ...more) => {
              onAnimate?.(from, to, ...more);
              heading.current = to;
              overtaking.current = false;
              // Pulled down: closed from the start of its way down.
              if (to === -1) setOpen(false);
            }
          : onAnimate
      }
      onChange={(next, position, type) => {
        if (dialog && next === -1 && overtaking.current) return;
        onChange?.(next, position, type);
        heading.current = next;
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
  if (!dialog) return body;
  const named = open && !!title;
  // The sheet fills its screen's area as it would alone; the box only holds the dialog's name and focus.
  return (
    <View
      ref={box}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role={named ? 'dialog' : undefined}
      aria-label={named ? title : undefined}
      aria-modal={named || undefined}
    >
      {body}
    </View>
  );
}
