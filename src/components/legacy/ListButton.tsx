/*
 * Draws the rows, buttons and bullets of the legacy lists, all steered by props and without state
 * of their own. The two button components wrap the caller's `action` so that a click breadcrumb is
 * left first, whereas `ListItem` passes `action` straight to its touchable. Icons come in as
 * components rather than elements, because each row decides their size, colour and margin itself.
 */
import { type ComponentType, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { addClickBreadcrumb } from './addClickBreadcrumb';
import { Color } from './Color';
import { ArrowIcon, CheckCircleIcon, type DrawingProps, GoIcon } from './drawings';
import {
  ButtonInner,
  HorizontalFlex,
  SemiBold,
  SmallText,
  TitleText,
  Txt,
  WhiteButton,
  WhiteButtonText,
} from './styled';

type Drawing = ComponentType<DrawingProps>;

export type AdvancedButtonProps = {
  text: string;
  sub?: string;
  action?: () => void;
  Icon?: Drawing;
  iconSize?: number;
  iconColor?: string;
  /**
   * Independent of `checked`: with both set, the two icons share one box. As the arrow is on by
   * default, showing the check alone takes `arrow={false}`.
   */
  arrow?: boolean;
  checked?: boolean;
  textStyles?: StyleProp<TextStyle>;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A large list button drawn on the kit's outlined button. */
export function AdvancedButton({
  text,
  sub,
  action,
  Icon,
  iconSize = 24,
  iconColor = Color.Dark70,
  arrow = true,
  checked,
  textStyles,
  styles,
  testID,
}: AdvancedButtonProps) {
  const onPress = () => {
    // Recorded before the action runs, so the breadcrumb is there even if the action throws;
    // without an `action` the press still leaves one.
    addClickBreadcrumb(text, testID);
    action?.();
  };
  // The fixed top padding and bottom margin come after `styles`, so a caller cannot change these
  // two.
  return (
    <WhiteButton testID={testID} onPress={onPress} style={[styles, { paddingTop: 0, marginBottom: 12 }]}>
      <ButtonInner style={listStyles.advancedInner}>
        {Icon ? <Icon width={iconSize} height={iconSize} color={iconColor} style={{ marginRight: 16 }} /> : null}
        <View style={listStyles.grow}>
          <WhiteButtonText style={[listStyles.advancedText, textStyles]}>{text}</WhiteButtonText>
          {sub ? (
            <WhiteButtonText style={[listStyles.advancedText, listStyles.advancedSub]}>{sub}</WhiteButtonText>
          ) : null}
        </View>
        {arrow || checked ? (
          <View style={{ marginLeft: 16 }}>
            {arrow ? <GoIcon width={13} height={13} color={iconColor} /> : null}
            {checked ? <CheckCircleIcon width={20} height={20} color={Color.Theme} /> : null}
          </View>
        ) : null}
      </ButtonInner>
    </WhiteButton>
  );
}

export type LegacyListButtonProps = {
  text: string;
  sub?: string;
  action?: () => void;
  active?: boolean;
  Icon?: Drawing;
  iconSize?: number;
  /**
   * Colours the icon only, and only while the button is not active; the texts and the arrow follow
   * `textColor`.
   */
  inactiveColor?: string;
  arrow?: boolean;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The legacy list button. Not the themed list row of the kit. */
export function ListButton({
  text,
  sub = '',
  action,
  active = false,
  Icon,
  iconSize = 28,
  inactiveColor = Color.Theme,
  arrow = false,
  styles,
  testID,
}: LegacyListButtonProps) {
  // Shared by title, sub text and arrow, so that they all turn white together on the filled
  // background of an active button.
  const textColor = active ? Color.White : Color.Dark;
  const onPress = () => {
    addClickBreadcrumb(text);
    action?.();
  };
  // Here `styles` comes last, the reverse of `AdvancedButton`: a background given by the caller
  // also replaces the one that marks the active state.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      aria-selected={active}
      style={[listStyles.listButton, active && { backgroundColor: Color.Theme }, styles]}
    >
      {Icon ? (
        <Icon
          width={iconSize}
          height={iconSize}
          color={active ? Color.White : inactiveColor}
          style={{ marginRight: 20 }}
        />
      ) : null}
      <View style={listStyles.listColumn}>
        <SemiBold maxFontSizeMultiplier={2} style={{ fontSize: 15, color: textColor }}>
          {text}
        </SemiBold>
        {sub ? (
          <SmallText maxFontSizeMultiplier={2} style={{ fontSize: 14, lineHeight: 20, color: textColor }}>
            {sub}
          </SmallText>
        ) : null}
      </View>
      {arrow ? <GoIcon width={13} height={13} color={textColor} style={{ marginLeft: 6 }} /> : null}
    </TouchableOpacity>
  );
}

/**
 * An empty `text` counts as not given, so `children` is drawn then.
 */
export type LiProps = { text?: string; children?: ReactNode; noBullet?: boolean; styles?: StyleProp<ViewStyle> };

/** A bullet item; `text` wins over `children`. */
export function Li({ text = '', children, noBullet = false, styles }: LiProps) {
  // Without a bullet the dot stays in the layout, invisible, and leaves a smaller indent: 5 wide
  // plus a margin of 2 makes 7, against 5 plus 11, or 16, with the bullet shown.
  return (
    <HorizontalFlex style={[listStyles.li, styles]}>
      <View style={[listStyles.dot, noBullet && { opacity: 0, marginRight: 2 }]} />
      {text ? <Txt style={{ fontSize: 15.5 }}>{text}</Txt> : children}
    </HorizontalFlex>
  );
}

export type ListItemProps = {
  title?: string;
  subTitle?: string;
  action?: () => void;
  active?: boolean;
  Icon?: Drawing;
  arrow?: boolean;
  textStyle?: StyleProp<TextStyle>;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `active` changes only how the title is drawn: an inactive title gets `textStyle` directly, while
 * an active one is set in `TitleText` at size 16 and can take `textStyle` only from the text
 * around it. The sub title sets its own size and colour in either case.
 */
export function ListItem({ title, subTitle, action, active, Icon, arrow, textStyle, styles, testID }: ListItemProps) {
  return (
    <TouchableOpacity testID={testID} onPress={action} style={[listStyles.item, styles]}>
      <View style={listStyles.itemRow}>
        {Icon ? <Icon width={20} height={20} color={Color.Dark50_opaque} style={{ marginRight: 16 }} /> : null}
        <View style={{ flexGrow: 1 }}>
          <Txt style={textStyle}>
            {active ? <TitleText style={{ fontSize: 16 }}>{title}</TitleText> : <Txt style={textStyle}>{title}</Txt>}
            {subTitle ? <Txt style={{ fontSize: 14, color: Color.Dark50 }}>{subTitle}</Txt> : null}
          </Txt>
        </View>
        {arrow ? <ArrowIcon width={20} height={20} color={Color.Dark30_opaque} style={{ marginLeft: 16 }} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `grow` may also shrink, so a long text wraps instead of pushing the arrow out of the button.
 * `listColumn` is capped at 85% of the width to leave room for the icon and arrow beside it.
 */
const listStyles = StyleSheet.create({
  advancedInner: { alignItems: 'center', justifyContent: 'flex-start' },
  grow: { flexGrow: 1, flexShrink: 1 },
  advancedText: { textAlign: 'left', color: Color.Dark },
  advancedSub: { fontSize: 14, fontWeight: '400', color: Color.Dark60, marginTop: 0 },
  listButton: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 6,
    maxWidth: '100%',
    alignItems: 'center',
  },
  listColumn: { flexGrow: 1, maxWidth: '85%' },
  li: { marginBottom: 6, width: 'auto', flexWrap: 'wrap' },
  dot: { width: 5, height: 5, borderRadius: 5, backgroundColor: Color.Dark80, marginRight: 11 },
  item: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Color.Border },
  itemRow: { flexDirection: 'row', width: '100%', maxWidth: '99%', alignItems: 'center' },
});
