// In the browser the gesture handlers need no set-up before the first screen; they load with the parts
// that take gestures.
export {};
