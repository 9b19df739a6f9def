import { useEffect } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { crashReporter } from '@/api/logger';
import { Icon } from '@/components/kit';
import { LocalStore, useCarMakeLogo } from '@/stores/LocalStore';

import { VectorLogo } from './VectorLogo';

export type CarBrandLogoProps = { brand?: string; width?: number; style?: StyleProp<ImageStyle> };

/** Makes that stand for no real make: always the plain car icon, never looked up. */
const GENERIC_MAKES = new Set(['Generisk', 'Generic', 'Yleinen']);
/** A make without a logo is asked about again after a week; any make after a year. */
export const MISSING_LOGO_RETRY_MS = 604_800_000;
export const LOGO_REFRESH_MS = 31_536_000_000;
const LOGO_WIDTH = 300;

/** Whether a make's stored entry is due for a new lookup at `now`. */
export function needsLookup(entry: { logo: string | null; updatedAt: number } | undefined, now: number): boolean {
  if (!entry) return true;
  if (entry.logo === null && entry.updatedAt < now - MISSING_LOGO_RETRY_MS) return true;
  return entry.updatedAt < now - LOGO_REFRESH_MS;
}

/** Looks a make's logo up at the content service and stores what it found, a miss included. */
export async function fetchLogo(make: string) {
  // The content client and its image library load with the first logo asked for.
  const { getCarMakeLogo, imageUrl } = await import('@/api/content');
  const image = await getCarMakeLogo(make);
  let logo: string | null = null;
  if (image) {
    logo = imageUrl(image, undefined, undefined, LOGO_WIDTH) ?? null;
  } else {
    console.warn(`No car logo for the make ${make}`);
    crashReporter.captureMessage(`Car logo not found for ${make}`, {
      fingerprint: ['missing_car_logo', make],
      level: 'warning',
    });
  }
  LocalStore.getState().setCarMakeLogo({ make, logo, updatedAt: Date.now() });
}

/** The logo of a car's make, kept on the device; the plain car icon until one is known. */
export function CarBrandLogo({ brand, width = 100, style }: CarBrandLogoProps) {
  const entry = useCarMakeLogo(brand ?? '');
  const generic = !brand || GENERIC_MAKES.has(brand);

  useEffect(() => {
    if (generic) return;
    // Only a new make starts a lookup; the stored entry is read as it is now.
    const stored = LocalStore.getState().carMakeLogos.find((e) => e.make === brand);
    if (needsLookup(stored, Date.now())) void fetchLogo(brand).catch(() => {});
  }, [brand, generic]);

  const logo = generic ? null : entry?.logo;
  if (!logo) {
    return (
      <View style={{ width, height: width, alignItems: 'center', justifyContent: 'center' }} testID="car_brand_logo">
        <Icon name="car" size={width * 0.8} />
      </View>
    );
  }
  if (logo.includes('.svg')) return <VectorLogo uri={logo} size={width} />;
  return (
    <Image
      source={{ uri: logo }}
      style={[{ width, height: width }, style]}
      resizeMode="contain"
      testID="car_brand_logo_image"
      accessibilityIgnoresInvertColors
    />
  );
}
