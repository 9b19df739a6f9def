/*
 * Lays out titled blocks, headings, divider lines and a page footer for the legacy screens. The
 * components hold no state: they place their texts and children in views, drawing the fixed looks
 * from one style sheet at the end of the module or from inline styles. Where a caller's style
 * comes last in the array it can override the fixed one.
 */
import { type ComponentType, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextProps, View, type ViewProps, type ViewStyle } from 'react-native';

import { Color } from './Color';
import { type DrawingProps } from './drawings';
import { Bold, CenterFlex, Medium, SemiBold, Txt, VerticalFlex } from './styled';

export { PressText as OnlyTextPress } from './Press';

export type SectionProps = {
  title?: string;
  help?: string;
  /**
   * Passed as a component, not an element, because Section itself sets its size, colour and right
   * margin.
   */
  Icon?: ComponentType<DrawingProps>;
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
};

/**
 * An empty title or help is skipped like a missing one. With an icon the children are indented by
 * 32, the icon's width of 24 plus its margin of 8, so they line up with the title; without one
 * they start at the left edge.
 */
export function Section({ title, help, Icon, children, styles }: SectionProps) {
  return (
    <View style={[{ marginBottom: 16 }, styles]}>
      <View style={sectionStyles.head}>
        {Icon ? <Icon width={24} height={24} color={Color.Dark65} style={{ marginRight: 8 }} /> : null}
        <View style={{ flexShrink: 1 }}>
          {title ? <SemiBold style={sectionStyles.title}>{title}</SemiBold> : null}
          {help ? <Txt style={sectionStyles.help}>{help}</Txt> : null}
        </View>
      </View>
      <View style={Icon ? { marginLeft: 32 } : undefined}>{children}</View>
    </View>
  );
}

/** A titled block of the station filter; its bottom margin is fixed. */
export function FilterSection({ title, help, children, styles }: Omit<SectionProps, 'Icon'>) {
  // `styles` comes first here, the reverse of Section, so a marginBottom passed in has no effect.
  return (
    <View style={[styles, { marginBottom: 16 }]}>
      {title ? <Bold style={{ fontSize: 16, color: Color.Dark }}>{title}</Bold> : null}
      {help ? <Txt style={{ fontSize: 14, marginBottom: 12 }}>{help}</Txt> : null}
      {children}
    </View>
  );
}

export function SectionHeader({ style, ...rest }: TextProps) {
  return <Medium {...rest} style={[sectionStyles.header, style]} />;
}

export function Separator({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[sectionStyles.separator, style]} />;
}

/** A label between two rules; `text` wins over `children`. */
export function SeparatorText({
  text,
  children,
  styles,
}: {
  text?: string;
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
}) {
  // Both rules have flexGrow 1 and so share the width the label leaves over, which keeps the label
  // in the centre. An empty `text` falls through to `children`.
  return (
    <CenterFlex style={styles}>
      <View style={sectionStyles.rule} />
      <Txt style={{ color: Color.Dark65 }}>{text ? text : children}</Txt>
      <View style={sectionStyles.rule} />
    </CenterFlex>
  );
}

/** A footer pushed to the bottom of a growing page. */
export function Bottom({ style, ...rest }: ViewProps) {
  // `flexGrow` takes up the free height and `flex-end` moves the content down, so the parent must
  // itself have height to spare.
  return <VerticalFlex {...rest} style={[sectionStyles.bottom, style]} />;
}

/**
 * Declared below its users, which works because they read it only when they render, after the
 * module has finished loading.
 */
const sectionStyles = StyleSheet.create({
  head: { flexDirection: 'row' },
  title: { fontSize: 16, lineHeight: 24, color: Color.Dark, marginBottom: 2 },
  help: { fontSize: 14, color: Color.Dark75, marginBottom: 12 },
  header: { fontSize: 15, lineHeight: 21, color: Color.Dark65, marginBottom: 10 },
  separator: {
    width: '100%',
    height: 1,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
    marginVertical: 16,
    marginHorizontal: 0,
  },
  rule: {
    flexGrow: 1,
    height: 1,
    borderTopWidth: 1,
    borderTopColor: Color.Border,
    marginVertical: 0,
    marginHorizontal: 16,
  },
  bottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 8,
    marginHorizontal: 0,
    marginBottom: 12,
    paddingVertical: 8,
    paddingHorizontal: 0,
    width: '100%',
  },
});
