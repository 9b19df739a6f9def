/*
 * Gives a pressable its pressed flag plus two handlers to put in place of the caller's own: each
 * one sets the flag first and then calls the caller's handler, and a missing or null handler is
 * skipped.
 */
import { useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

type PressHandlers = {
  onPressIn?: ((event: GestureResponderEvent) => void) | null;
  onPressOut?: ((event: GestureResponderEvent) => void) | null;
};

/** Tracks whether a touch is down, passing the caller's own handlers on. */
export function usePressedState({ onPressIn, onPressOut }: PressHandlers) {
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    onPressIn: (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    onPressOut: (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
  };
}
