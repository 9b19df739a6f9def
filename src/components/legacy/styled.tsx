import { type ComponentProps, type ComponentType } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Color } from './Color';
import { Fonts } from './Fonts';

/** Wraps an element with a fixed style; a `style` given where it is used wins. */
function styled<C extends ComponentType<any>>(Base: C, fixed: TextStyle | ViewStyle, name: string) {
  function Styled({ style, ...rest }: ComponentProps<C>) {
    const Component = Base as ComponentType<any>;
    return <Component {...rest} style={[fixed, style]} />;
  }
  Styled.displayName = name;
  return Styled as unknown as C;
}

export const Txt = styled(Text, { color: Color.Dark, fontFamily: Fonts.Inter.Regular }, 'Txt');
export const TitleText = styled(Txt, { fontSize: 25, lineHeight: 30, fontFamily: Fonts.MabryPro }, 'TitleText');
export const Title = styled(
  TitleText,
  { fontSize: 24, lineHeight: 29, textAlign: 'center', marginBottom: 24 },
  'Title',
);
export const SemiBold = styled(Txt, { fontFamily: Fonts.Inter.SemiBold }, 'SemiBold');
export const Medium = styled(Txt, { fontFamily: Fonts.Inter.Medium }, 'Medium');
export const LongTxt = styled(Txt, { fontSize: 16, lineHeight: 23, maxWidth: 666 }, 'LongTxt');
export const ButtonText = styled(Medium, { fontSize: 15, color: Color.White, textAlign: 'center' }, 'ButtonText');

export const MainView = styled(
  View,
  { paddingVertical: 18, paddingHorizontal: 24, backgroundColor: Color.White, flex: 1 },
  'MainView',
);
export const MainViewForScroll = styled(
  MainView,
  { padding: 0, paddingVertical: 0, paddingHorizontal: 0 },
  'MainViewForScroll',
);

export function MainScrollView({ style, contentContainerStyle, ...rest }: ScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      style={[styles.mainScroll, style]}
      contentContainerStyle={[styles.mainScrollContent, contentContainerStyle]}
    />
  );
}

export const Padd = styled(View, { width: '100%', paddingBottom: 42 }, 'Padd');
export const CenterFlex = styled(
  View,
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  'CenterFlex',
);

const styles = StyleSheet.create({
  mainScroll: { paddingVertical: 18, paddingHorizontal: 24, backgroundColor: Color.White, flex: 1 },
  mainScrollContent: { flexGrow: 1 },
});
