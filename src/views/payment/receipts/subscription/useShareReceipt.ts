import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { shareSheet } from '@/platform/share';
import { viewCapture } from '@/platform/viewCapture';

/** How long the receipt has, once the help is hidden, to draw again before its picture is taken. */
export const CAPTURE_SETTLE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The share action of a receipt: hides what does not belong in the picture while `capturing`, takes a
 * picture of the capture view and hands it to the share sheet. It does nothing while the receipt is not
 * on show; a failure, a cancelled share included, is only written to the console.
 */
export function useShareReceipt(id: string, onShow: boolean) {
  const captureView = useRef<View>(null);
  const [capturing, setCapturing] = useState(false);

  const share = useCallback(async () => {
    if (!onShow) return;
    try {
      setCapturing(true);
      let picture: string;
      try {
        await wait(CAPTURE_SETTLE_MS);
        picture = await viewCapture.capture(captureView.current);
      } finally {
        setCapturing(false);
      }
      const { action } = await shareSheet.share({ url: picture, fileName: `receipt-${id}.png` });
      if (action === 'dismissedAction') throw new Error('The share was cancelled');
    } catch (error) {
      console.warn(`Could not capture screenshot of receipt ${id}`);
      console.error(error);
    }
  }, [id, onShow]);

  // The header's button is set once; it runs the action of the latest draw.
  const latest = useRef(share);
  useEffect(() => {
    latest.current = share;
  }, [share]);
  const runLatest = useCallback(() => void latest.current(), []);

  return { captureView, capturing, share: runLatest };
}
