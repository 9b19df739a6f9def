/*
 * Defines the text, container and button components of the legacy look, mostly by wrapping a base
 * element in a fixed style. Wrappers are stacked on one another, so a change to a base such as Txt
 * or View-based Panel reaches everything derived from it. The bases are read while the module
 * loads, so each one must be declared above the components built on it. A few buttons and link
 * texts pass straight through to the kit instead.
 */
import { type ComponentProps, type ComponentType } from 'react';
import {
  Platform,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

// The kit's own modules, not its index: the index exports Loading, which is built from these.
import { ButtonKit } from '@/components/kit/ButtonKit';
import { KKText } from '@/components/kit/KKText';
import { LinkButton as KitLinkButton } from '@/components/kit/LinkButton';

import { Color } from './Color';
import { Fonts } from './Fonts';

/** Wraps an element with a fixed style; a `style` given where it is used is applied after it and wins. */
function styled<C extends ComponentType<any>>(Base: C, fixed: TextStyle | ViewStyle, name: string) {
  // Stacking works through the order of the style array. BigButtonText hands ButtonText the style
  // [fontSize 16, caller's style]; ButtonText puts its own fontSize 15 in front and passes the
  // result on to Medium. React Native lets later entries win, so the size is 16 unless the caller
  // gives another, while the white colour and centring remain.
  function Styled({ style, ...rest }: ComponentProps<C>) {
    const Component = Base as ComponentType<any>;
    return <Component {...rest} style={[fixed, style]} />;
  }
  // Without this every wrapper would appear as Styled in developer tools and component stacks.
  Styled.displayName = name;
  // The cast gives the wrapper the type of its base, so callers get the same props checked and the
  // result can serve as a base for another call.
  return Styled as unknown as C;
}

/** Shadow of the floating legacy surfaces: no offset, blur 2. */
export const elevatedShadow: ViewStyle = Platform.select<ViewStyle>({
  android: { shadowColor: 'rgba(0, 0, 0, 0.2)', shadowOffset: { width: 0, height: 0 }, shadowRadius: 2, elevation: 3 },
  default: { boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.2)' },
});

// Texts.
export const Txt = styled(Text, { color: Color.Dark, fontFamily: Fonts.Inter.Regular }, 'Txt');
/**
 * Sets only sizes; the colour and the font family come down from Txt.
 */
export const BodyText = styled(Txt, { fontSize: 17, lineHeight: 24 }, 'BodyText');
export const TitleText = styled(Txt, { fontSize: 25, lineHeight: 30, fontFamily: Fonts.MabryPro }, 'TitleText');
/**
 * Overrides the 25/30 size of TitleText with 24/29 and keeps its font family.
 */
export const Title = styled(
  TitleText,
  { fontSize: 24, lineHeight: 29, textAlign: 'center', marginBottom: 24 },
  'Title',
);
export const Bold = styled(Txt, { fontFamily: Fonts.Inter.Bold }, 'Bold');
export const SemiBold = styled(Txt, { fontFamily: Fonts.Inter.SemiBold }, 'SemiBold');
export const Medium = styled(Txt, { fontFamily: Fonts.Inter.Medium }, 'Medium');
/**
 * Uses the regular family and leaves the slant to `fontStyle`, not to a family of its own.
 */
export const Italic = styled(Txt, { fontFamily: Fonts.Inter.Regular, fontStyle: 'italic' }, 'Italic');
export const SmallText = styled(Txt, { fontSize: 14 }, 'SmallText');
export const SecondaryText = styled(Medium, { fontSize: 13, color: Color.Dark60 }, 'SecondaryText');
export const SubTitle = styled(Txt, { fontSize: 15, color: Color.Dark70 }, 'SubTitle');
export const FatHeader = styled(Bold, { fontSize: 20 }, 'FatHeader');
export const SmallHeader = styled(
  Medium,
  { fontSize: 12, color: Color.Dark60, textTransform: 'uppercase' },
  'SmallHeader',
);
export const SectionHead = styled(Bold, { fontSize: 14, lineHeight: 24, color: Color.Dark85 }, 'SectionHead');
/**
 * Built on Medium, but the font family given here replaces the one Medium sets.
 */
export const BoxTitle = styled(
  Medium,
  { fontSize: 25, lineHeight: 30, fontFamily: Fonts.MabryPro, textAlign: 'left', marginVertical: 12 },
  'BoxTitle',
);
/**
 * The line colour is fixed apart from the text colour: a caller who changes `color` must change
 * `textDecorationColor` too, or the line stays Color.Dark.
 */
export const UnderlineText = styled(
  Txt,
  { textDecorationLine: 'underline', textDecorationStyle: 'solid', textDecorationColor: Color.Dark },
  'UnderlineText',
);
export const WhiteText = styled(Txt, { fontSize: 15, color: Color.White }, 'WhiteText');
export const LongTxt = styled(Txt, { fontSize: 16, lineHeight: 23, maxWidth: 666 }, 'LongTxt');
export const ButtonText = styled(Medium, { fontSize: 15, color: Color.White, textAlign: 'center' }, 'ButtonText');
export const BigButtonText = styled(ButtonText, { fontSize: 16 }, 'BigButtonText');
/**
 * The text is in the theme colour, not white; it overrides the white that ButtonText sets.
 */
export const WhiteButtonText = styled(BigButtonText, { color: Color.Theme }, 'WhiteButtonText');
/**
 * The kit's text itself, not a wrapper, so neither the colour nor the font of Txt is applied to it
 * here.
 */
export const LinkButtonText = KKText;

// Containers.
export const MainView = styled(
  View,
  { paddingVertical: 18, paddingHorizontal: 24, backgroundColor: Color.White, flex: 1 },
  'MainView',
);
/**
 * The two axis paddings have to be zeroed as well: in React Native they take precedence over
 * `padding`, so `padding: 0` alone would leave the 18 and 24 of MainView in place.
 */
export const MainViewForScroll = styled(
  MainView,
  { padding: 0, paddingVertical: 0, paddingHorizontal: 0 },
  'MainViewForScroll',
);

/**
 * The padding sits on the scroll view's frame and `flexGrow` on its content, so content shorter
 * than the screen still fills it and a growing child can reach the bottom. Both caller styles are
 * applied after the fixed ones.
 */
export function MainScrollView({ style, contentContainerStyle, ...rest }: ScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      style={[styles.mainScroll, style]}
      contentContainerStyle={[styles.mainScrollContent, contentContainerStyle]}
    />
  );
}

export const VerticalFlex = styled(View, { flexDirection: 'column' }, 'VerticalFlex');
export const Panel = styled(
  VerticalFlex,
  {
    padding: 16,
    backgroundColor: 'rgba(188, 188, 188, 0.05)',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.08)',
    borderRadius: 6,
    marginBottom: 16,
  },
  'Panel',
);
/**
 * A Panel without its fill; border, radius, padding and bottom margin are inherited.
 */
export const Frame = styled(Panel, { backgroundColor: 'transparent' }, 'Frame');
/**
 * Anchored to the left, right and bottom edges of its parent, with only the upper corners rounded.
 * The shadow keys are merged in last and differ by platform.
 */
export const Box = styled(
  View,
  {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    flex: 1,
    backgroundColor: Color.White,
    ...elevatedShadow,
  },
  'Box',
);
/**
 * Sets no edge, so its place comes from the caller's style or from the parent's alignment.
 */
export const FloatingContainer = styled(
  View,
  {
    position: 'absolute',
    marginVertical: 24,
    marginHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 0,
  },
  'FloatingContainer',
);
export const Padd = styled(View, { width: '100%', paddingBottom: 42 }, 'Padd');
export const HorizontalFlex = styled(
  View,
  { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: '100%' },
  'HorizontalFlex',
);
/**
 * Differs from HorizontalFlex in its width: it starts from its content and grows into free space,
 * up to the parent's full width.
 */
export const HorizontalAutoGrow = styled(
  View,
  { flexDirection: 'row', alignItems: 'center', width: 'auto', flexGrow: 1, maxWidth: '100%' },
  'HorizontalAutoGrow',
);
export const FlexBetween = styled(HorizontalFlex, { justifyContent: 'space-between' }, 'FlexBetween');
export const CenterFlex = styled(
  View,
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  'CenterFlex',
);
export const ButtonInner = styled(
  View,
  { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  'ButtonInner',
);

// Buttons.
export const Button = styled(
  TouchableOpacity,
  { backgroundColor: Color.ThemeAlt, paddingVertical: 12, paddingHorizontal: 14, borderRadius: 6 },
  'Button',
);
export const RoundButton = styled(
  TouchableOpacity,
  { borderRadius: 50, padding: 18, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.15)', backgroundColor: Color.White },
  'RoundButton',
);

export function BigButton(props: ComponentProps<typeof ButtonKit>) {
  return <ButtonKit {...props} />;
}

/**
 * `fill` is taken out of the props so that an explicit undefined also becomes 'tertiary'; any
 * other value from the caller is kept.
 */
export function WhiteButton({ fill = 'tertiary', ...rest }: ComponentProps<typeof ButtonKit>) {
  return <ButtonKit {...rest} fill={fill} />;
}

/** The kit's text link, offered again in this family; the press wrapper of the same name lives in `Press`. */
export const LinkButton = KitLinkButton;

const styles = StyleSheet.create({
  mainScroll: { paddingVertical: 18, paddingHorizontal: 24, backgroundColor: Color.White, flex: 1 },
  mainScrollContent: { flexGrow: 1 },
});
