import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, useState } from 'react';

import { motionPart } from '@/components/motion/motionPart';
import { forwardingHandle, type ModalSheetProps } from '@/components/motion/props';

export type { ModalSheetProps } from '@/components/motion/props';

// The sheet library loads with the first opening.
const ModalSheetBody = motionPart('ModalSheet', { fallback: null });

/** A modal sheet of any content, drawn over the app; `present` on its handle opens it. */
export function ModalSheet({ ref, ...props }: ModalSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const [wanted, setWanted] = useState(false);
  const handle = useRef<BottomSheetModal>(null);
  handle.current ??= forwardingHandle(sheet, () => {
    if (sheet.current) sheet.current.present();
    else setWanted(true);
  });
  useImperativeHandle(ref, () => handle.current!, []);
  return wanted ? <ModalSheetBody {...props} ref={sheet} presentOnMount /> : null;
}
