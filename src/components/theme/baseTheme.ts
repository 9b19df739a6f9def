/*
 * Defines the values the styles are built from: font families, a shadow, colour roles, spacing,
 * radii and font sizes. Roles take their colours from the palette, and styles read the role, so a
 * role can be recoloured in one place. The base theme is registered at load and passed to each
 * style sheet's build function; the dark one is derived from it by replacing two colours.
 */
import { palette } from './palette';

/** Font families of the DM Sans files; there is no semibold file (the Medium one stands in). */
export const fontFamilies = {
  DMSans: {
    Regular: 'DMSans_400Regular',
    Medium: 'DMSans_500Medium',
    Bold: 'DMSans_700Bold',
  },
} as const;

/**
 * React Native draws the shadow properties on iOS and uses elevation on Android, so a change of
 * depth needs both.
 */
export const shadow = {
  shadowColor: palette.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
} as const;

/**
 * Several roles share a palette colour but stay separate, so one can change without the others:
 * border and listItemSeparator are both seashell today. The theme test expects exactly 53 roles,
 * each holding a palette value.
 */
const colors = {
  background: palette.white,
  backgroundContrast: palette.seashell20,
  backgroundModal: palette.seashell20,
  backgroundAlt: palette.seashell20,
  backgroundCharging: palette.seashell20,
  separatorModal: palette.seashell40,
  buttonPrimary: palette.kavroDark50,
  buttonPrimaryPressed: palette.kavroDark90,
  buttonSecondary: palette.white,
  buttonSecondaryPressed: palette.darkBlue,
  buttonActiveBorder: palette.darkBlue,
  buttonNoFillPressed: palette.seashell,
  backgroundDelete: palette.alertRed,
  text: palette.darkBlue,
  textError: palette.alertRedDark,
  textSuccess: palette.alertGreen,
  textWarning: palette.mustardDark,
  textOnBrand: palette.white,
  textLink: palette.terracotta,
  textDiscount: palette.kavroDark50,
  border: palette.seashell,
  borderError: palette.alertRed,
  brand: palette.kavroPrimary,
  brandSecondary: palette.kavroDark70,
  brandBorder: palette.kavroDark50,
  icon: palette.darkBlue,
  labelSuccess: palette.kavroDark50,
  labelNeutral: palette.white,
  labelError: palette.alertRedDark,
  labelInfo: palette.seaBlue,
  labelAlert: palette.terracotta,
  unreadItems: palette.terracottaLight,
  textInputBorder: palette.seashell,
  textInputBorderError: palette.alertRed,
  listItemSeparator: palette.seashell,
  progressBarBackgroundSuccess: palette.kavroLight50,
  progressBarForegroundSuccess: palette.kavroPrimary,
  progressBarBackgroundWarning: palette.mustardLight,
  progressBarForegroundWarning: palette.mustard,
  progressBarBackgroundError: palette.alertRedLight,
  progressBarForegroundError: palette.alertRed,
  alertIconError: palette.alertRed,
  alertIconWarning: palette.mustardDark,
  alertIconInfo: palette.seaBlue,
  alertIconSuccess: palette.alertGreen,
  alertBackgroundError: palette.alertRedLight,
  alertBackgroundWarning: palette.mustardLight,
  alertBackgroundInfo: palette.skyBlue,
  alertBackgroundSuccess: palette.alertGreenLight,
  // The same red as the other error borders.
  alertBorderError: palette.alertRed,
  alertBorderWarning: palette.mustardDark,
  alertBorderInfo: palette.darkBlue,
  alertBorderSuccess: palette.alertGreenDark,
};

/**
 * Keeps the role names exact but widens the values to string, so a theme may give a role another
 * colour while a misspelt role still fails to compile.
 */
export type ThemeColors = Record<keyof typeof colors, string>;

/**
 * The sizes are plain numbers in React Native's density-independent units. The object has no const
 * assertion, so its type asks for numbers and not for these exact values.
 */
export const baseTheme = {
  shadow,
  colors: colors as ThemeColors,
  margins: { edgeSmall: 16, edge: 16, edgeLarge: 32, edgeXL: 40, edgeBottomTabBar: 32 },
  paddings: { button: 16, buttonSmall: 8, bottomSheet: 110, cell: 16 },
  gaps: {
    icon: 6,
    labels: 8,
    buttons: 8,
    cells: 8,
    buttonGroup: 16,
    items: 16,
    text: 8,
    bigListItems: 16,
    sections: 24,
    listItems: 16,
  },
  iconSizes: { default: 24, menuItem: 24, button: 16, buttonSmall: 12 },
  borderRadius: { button: 8, buttonBig: 10, cell: 24, input: 24 },
  fontSizes: { h1: 50, h2: 36, h3: 24, h4: 20, h5: 18, h6: 16, h7: 14, h8: 12 },
};

/**
 * Taken from the object itself, so a new field belongs to the type at once. The dark theme gets it
 * through its spread, which is shallow: margins, gaps and the other groups are the same objects in
 * both themes, and changing one in place would change both.
 */
export type Theme = typeof baseTheme;

/** Built for completeness and never registered: no screen can show it. */
export const darkTheme: Theme = {
  ...baseTheme,
  colors: { ...baseTheme.colors, background: palette.darkBlue, text: palette.white },
};
