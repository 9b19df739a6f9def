/* Placeholder for the theme module built alongside: only what the legacy layer and the inputs read. */

export const palette = {
  kavroLight5: 'hsl(180, 39%, 95%)',
  kavroLight10: 'hsl(178, 42%, 90%)',
  kavroLight20: 'hsl(176, 42%, 86%)',
  kavroLight50: 'hsl(174, 44%, 66%)',
  kavroPrimary: 'hsl(173, 100%, 34%)',
  kavroDark50: 'hsl(173, 100%, 31%)',
  kavroDark70: 'hsl(173, 100%, 25%)',
  kavroDark90: 'hsl(183, 100%, 17%)',
  seashell: '#EEE2DE',
  seashell40: '#F3EBE9',
  seashell20: '#F9F4F2',
  white: '#FFFFFF',
  black: '#000000',
  darkBlue: '#183250',
  seaBlue: '#3F8AE5',
  skyBlue: '#D7EBF9',
  skyBlueLight: '#F1F8FD',
  eggplant: '#5A164E',
  eggplantLight: '#D1C3D0',
  terracotta: '#E16859',
  terracottaLight: '#F7DCD2',
  mustard: '#FDD687',
  mustardLight: '#FFF7E0',
  mustardDark: '#8FA14D',
  alertRed: '#D32036',
  alertRedLight: '#FBE9EB',
  alertRedDark: '#6A101B',
  alertGreen: '#1D9D4C',
  alertGreenLight: '#D8FFE2',
  alertGreenDark: '#0F4F26',
} as const;

export const fontFamilies = {
  DMSans: { Regular: 'DMSans_400Regular', Medium: 'DMSans_500Medium', Bold: 'DMSans_700Bold' },
} as const;

export const baseTheme = {
  colors: {
    background: palette.white,
    text: palette.darkBlue,
    textError: palette.alertRedDark,
    border: palette.seashell,
    borderError: palette.alertRed,
    brand: palette.kavroPrimary,
    brandSecondary: palette.kavroDark70,
    brandBorder: palette.kavroDark50,
    labelSuccess: palette.kavroDark50,
    labelAlert: palette.terracotta,
  },
  gaps: { labels: 8, cells: 8, text: 8 },
  borderRadius: { input: 24 },
  fontSizes: { h7: 14 },
};
