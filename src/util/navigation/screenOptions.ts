import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { fontFamilies, palette } from '@/components/theme';

import { ScreenTitle } from './ScreenLandmark';
import { StackBackButton } from './StackBackButton';

const backArrow = require('@/images/arrow-left-android.png');

/** The header of every stack: centred medium title, dark-blue tint, the app's back arrow; seashell when large. */
export function getStackScreenOptions(large = false): NativeStackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: fontFamilies.DMSans.Medium, color: palette.darkBlue },
    headerTintColor: palette.darkBlue,
    headerBackIcon: { type: 'image', source: backArrow },
    // The browser's back arrow is drawn by the stack; native platforms keep their own, which names itself.
    // Its title too, so that the screen's landmark can give it the focus as the screen comes up.
    ...(Platform.OS === 'web'
      ? {
          headerLeft: (props) => createElement(StackBackButton, props),
          headerTitle: (props) => createElement(ScreenTitle, props),
        }
      : {}),
    headerBackTitleStyle: { fontFamily: fontFamilies.DMSans.Regular },
    headerBackButtonMenuEnabled: false,
    headerStyle: { backgroundColor: large ? palette.seashell20 : palette.white },
    headerLargeStyle: { backgroundColor: palette.seashell20 },
    headerLargeTitleShadowVisible: false,
    headerLargeTitleStyle: { fontFamily: fontFamilies.DMSans.Bold },
  };
}

/** Every root route but the tabs is a modal with the plain header. */
export const modalScreenOptions: NativeStackNavigationOptions = {
  ...getStackScreenOptions(),
  presentation: 'modal',
};

export { screenLayout } from './ScreenLandmark';
