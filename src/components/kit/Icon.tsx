import { View, type StyleProp, type TextStyle } from 'react-native';

import { createStyles, findIcon, useStyles, type IconGlyph, type IconType } from '@/components/theme';

import { FontAwesomeRegular, FontAwesomeSolid, MaterialCommunityIcons } from './iconFonts';

export type { IconType } from '@/components/theme';

export type IconProps = {
  /** The icon's name in the set, older aliases included. */
  name: string;
  type?: IconType;
  size?: number;
  /** A second icon (such as "slash") drawn in the same place, under the main one. */
  modifier?: string;
  style?: StyleProp<TextStyle>;
  color?: string;
  testID?: string;
  [prop: string]: unknown;
};

const sheet = createStyles((theme) => ({
  icon: { width: theme.iconSizes.default, height: theme.iconSizes.default, color: theme.colors.text },
  modifier: { position: 'absolute', top: 0, left: 0 },
}));

function Glyph({ glyph, ...props }: { glyph: IconGlyph } & Record<string, unknown>) {
  if (glyph.set === 'materialCommunity') {
    return <MaterialCommunityIcons {...props} name={glyph.glyph as never} />;
  }
  const Face = glyph.style === 'solid' ? FontAwesomeSolid : FontAwesomeRegular;
  return <Face {...props} name={glyph.glyph as never} />;
}

/** Icons are drawings: a control names itself, so the glyph's font character is never read out. */
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** One icon of the registered set; an empty box of the same size when the set lacks it. */
export function Icon({ name, type = 'solid', size, modifier, style, testID, color, ...rest }: IconProps) {
  const { styles, theme } = useStyles(sheet);
  const main = findIcon(type, name);
  // Without a size the glyph fills the default box rather than the font's own small default.
  const side = size ?? theme.iconSizes.default;
  if (!main) return <View testID={testID} {...hidden} style={{ width: side, height: side }} />;
  const extra = modifier ? findIcon(type, modifier) : undefined;
  // The box is as large as the glyph drawn in it, so that what is laid out beside it does not run under it.
  // A colour asked for wins over the default text colour; a caller's own style wins over both.
  const drawing = {
    size: side,
    style: style ?? [styles.icon, { width: side, height: side }, color ? { color } : null],
    color,
    ...rest,
  };
  return (
    // The test id stays outside the hidden layer, so that tests still find the icon by it.
    <View testID={testID}>
      <View {...hidden}>
        {extra ? (
          <View style={styles.modifier}>
            <Glyph glyph={extra} {...drawing} />
          </View>
        ) : null}
        <Glyph glyph={main} {...drawing} />
      </View>
    </View>
  );
}
