/*
 * Turns glyphs of the MaterialCommunityIcons font into icon components that share one set of
 * props. A factory binds a glyph, a display name and a default colour, and the exports are its
 * results, built once when the module loads. At render time each component works out its box, its
 * glyph size and its colour from the props alone, so no state is shared between them.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { MaterialCommunityIcons, type DrawingGlyph } from '@/components/kit/iconFonts';

import { Color } from './Color';

/** A drawing of the legacy picture set: sized by width and height, in one colour. */
export type DrawingProps = {
  width?: number;
  height?: number;
  size?: number;
  color?: string;
  stroke?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Color.Dark applies when no own colour is passed. The own colour is the last resort at render
 * time: `color` wins over `stroke`, and `stroke` wins over it.
 */
function drawing(glyph: DrawingGlyph, name: string, ownColor: string = Color.Dark) {
  function Drawing({ width, height, size, color, stroke, style, testID }: DrawingProps) {
    // An explicit side beats `size`, and 24 fills whatever is left. With width 40 and size 30 the
    // box is 40 by 30 and the glyph is drawn at 30, the smaller side, so it fits; the line height
    // and centred text place it in the middle.
    const w = width ?? size ?? 24;
    const h = height ?? size ?? 24;
    return (
      <MaterialCommunityIcons
        name={glyph}
        size={Math.min(w, h)}
        color={color ?? stroke ?? ownColor}
        style={[{ width: w, height: h, lineHeight: h, textAlign: 'center' }, style]}
        testID={testID}
      />
    );
  }
  // Set by hand because every component made here is a function called Drawing, which would make
  // them indistinguishable in React's developer tools.
  Drawing.displayName = name;
  return Drawing;
}

export const GoIcon = drawing('chevron-right', 'GoIcon');
export const CheckCircleIcon = drawing('check-circle', 'CheckCircleIcon');
export const ArrowIcon = drawing('arrow-right', 'ArrowIcon');
export const CheckIcon = drawing('check', 'CheckIcon');
/**
 * Same glyph as CheckCircleIcon; only the default colour differs.
 */
export const NiceCheckIcon = drawing('check-circle', 'NiceCheckIcon', Color.Theme);
export const InactiveCheckIcon = drawing('checkbox-blank-circle-outline', 'InactiveCheckIcon', Color.Dark30_opaque);
export const CheckboxSquareActive = drawing('checkbox-marked', 'CheckboxSquareActive', Color.Theme);
export const CheckboxSquareInactive = drawing('checkbox-blank-outline', 'CheckboxSquareInactive', Color.Dark30_opaque);
export const InfoIcon = drawing('information-outline', 'InfoIcon');
export const LoadingIcon = drawing('loading', 'LoadingIcon');
export const TrashIcon = drawing('trash-can-outline', 'TrashIcon');
export const ShowIcon = drawing('eye-outline', 'ShowIcon');
export const HideIcon = drawing('eye-off-outline', 'HideIcon');
export const PhoneDrawing = drawing('cellphone-message', 'PhoneDrawing', Color.Theme);
export const SmsCodeDrawing = drawing('message-lock-outline', 'SmsCodeDrawing', Color.Theme);
export const LoginDrawing = drawing('account-key-outline', 'LoginDrawing', Color.Theme);
// Onboarding pictures
export const ChargingStationDrawing = drawing('ev-station', 'ChargingStationDrawing', Color.Theme);
export const ConnectorDrawing = drawing('ev-plug-type2', 'ConnectorDrawing', Color.Theme);
export const PaymentDrawing = drawing('credit-card-outline', 'PaymentDrawing', Color.Theme);
export const PercentDrawing = drawing('percent-circle-outline', 'PercentDrawing', Color.Theme);
export const MapDrawing = drawing('map-marker-path', 'MapDrawing', Color.Theme);
export const ConsentDrawing = drawing('handshake-outline', 'ConsentDrawing', Color.Theme);
export const PhoneCheckDrawing = drawing('cellphone-check', 'PhoneCheckDrawing', Color.Theme);
/**
 * This one and BellDrawing pass no own colour, so they come out in Color.Dark among theme-coloured
 * neighbours.
 */
export const PhoneLocationDrawing = drawing('cellphone-marker', 'PhoneLocationDrawing');
export const BellDrawing = drawing('bell-ring-outline', 'BellDrawing');
export const EmailDrawing = drawing('email-outline', 'EmailDrawing', Color.Theme);
export const EmailSentDrawing = drawing('email-fast-outline', 'EmailSentDrawing', Color.Theme);
