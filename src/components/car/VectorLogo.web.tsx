import { Image } from 'react-native';

/** A vector logo from its address: the browser draws an SVG file as any image. */
export function VectorLogo({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID="car_brand_logo_vector"
      accessibilityIgnoresInvertColors
    />
  );
}
