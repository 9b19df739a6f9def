import { Dimensions } from 'react-native';

const atLoad = Dimensions.get('window');

/** The window's width when the code loaded; it does not follow rotation. */
export const ScreenWidth = atLoad.width;

type Size = { width: number; height: number };
let inCarWindow: Size | undefined;

/** The in-car screen bridge reports the car screen's window on connection, and undefined when it goes. */
export function setInCarWindow(size: Size | undefined) {
  inCarWindow = size;
}

/** The size of the phone window (now) or of the car screen, scaled. */
export function windowSize(scale = 1, inCar = false) {
  const source = inCar ? inCarWindow : Dimensions.get('window');
  // No car screen connected: the phone window as it was at load.
  const { width, height } = source ?? atLoad;
  return { vertical: height * scale, horizontal: width * scale };
}
