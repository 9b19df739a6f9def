import { memo, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { Icon } from '@/components/kit';
import { palette } from '@/components/theme';

export type OperatorLogoProps = Omit<ImageProps, 'source' | 'width' | 'height'> & {
  source?: ImageSourcePropType | null;
  /** The server's small version of the logo, "<name>_small.<ext>". */
  small?: boolean;
  width?: number;
  height?: number;
  maxWidth?: number;
  maxHeight?: number;
};

/**
 * "_small" before the file name's extension. Only the last path segment counts, so that a dot of the
 * host name is never taken for one; an address whose file has no extension stays as it is.
 */
export function smallLogoAddress(address: string): string {
  const query = address.search(/[?#]/);
  const path = query < 0 ? address : address.slice(0, query);
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return address;
  return `${address.slice(0, dot)}_small${address.slice(dot)}`;
}

const uriOf = (source: OperatorLogoProps['source']) =>
  source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source ? source.uri : undefined;

/** The height and width of the logo's box: the given sizes, or one of them and the logo's ratio. */
export function logoBox(ratio: number, { width, height, maxWidth, maxHeight }: Partial<OperatorLogoProps>) {
  let box: { width?: number; height: number };
  if (width && height) box = { width, height };
  else if (width) box = { width, height: width * ratio };
  else if (height) box = { width: height / ratio, height };
  else box = { height: 16 };
  if (maxWidth && box.width !== undefined) box.width = Math.min(box.width, maxWidth);
  if (maxHeight) box.height = Math.min(box.height, maxHeight);
  return box;
}

/** An operator's logo in a box that follows its ratio; the charging-station icon when it cannot load. */
export const OperatorLogo = memo(function OperatorLogo({
  source,
  small,
  width,
  height,
  maxWidth,
  maxHeight,
  resizeMode = 'contain',
  style,
  onLoad,
  onError,
  ...rest
}: OperatorLogoProps) {
  const uri = uriOf(source);
  const hasUriField = !!source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source;
  // Kept per address, so that a new logo gets its own chance to load.
  const [failedFor, setFailedFor] = useState<string | undefined | null>(null);
  const [ratio, setRatio] = useState(small ? 1 : 1.6);
  const failed = (hasUriField && !uri) || (failedFor !== null && failedFor === uri);

  if (!source || failed) {
    return (
      <Icon
        name="charging-station"
        size={16}
        color={palette.kavroDark90}
        style={[{ color: palette.kavroDark90 }, style]}
        testID="operator_logo_fallback"
      />
    );
  }
  const shown = uri && small ? { ...(source as object), uri: smallLogoAddress(uri) } : source;
  return (
    <Image
      testID="operator_logo"
      {...rest}
      source={shown as ImageSourcePropType}
      resizeMode={resizeMode}
      style={[logoBox(ratio, { width, height, maxWidth, maxHeight }), style]}
      onLoad={(event) => {
        const loaded = event.nativeEvent?.source;
        if (loaded?.width && loaded.height) setRatio(loaded.height / loaded.width);
        onLoad?.(event);
      }}
      onError={(event) => {
        setFailedFor(uri);
        onError?.(event);
      }}
    />
  );
});

/** The mark of an operator the app cannot start a charge with. */
export function UnsupportedOperatorIcon({ size = 12 }: { size?: number }) {
  return (
    <Icon name="ban" size={size} color={palette.black} style={{ color: palette.black }} testID="unsupported_operator" />
  );
}
