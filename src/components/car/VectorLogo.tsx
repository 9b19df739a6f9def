import { SvgUri } from 'react-native-svg';

/** A vector logo from its address, drawn by the SVG renderer. */
export function VectorLogo({ uri, size }: { uri: string; size: number }) {
  return <SvgUri uri={uri} width={size} height={size} testID="car_brand_logo_vector" />;
}
