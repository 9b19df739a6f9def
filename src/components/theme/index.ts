import { baseTheme } from './baseTheme';
import { breakpoints, configureStyles } from './registry';

export { baseTheme, darkTheme, fontFamilies, shadow, type Theme, type ThemeColors } from './baseTheme';
export { FA_FACES, findIcon, LIGHT_ICONS, SUPPLEMENT_GLYPHS, type IconGlyph, type IconType } from './icons';
export { palette, type PaletteColor } from './palette';
export {
  activeTheme,
  breakpoints,
  createStyles,
  resolveStyles,
  useStyles,
  type Breakpoint,
  type StyleRuntime,
} from './registry';
export { ScreenWidth, setInCarWindow, windowSize } from './window';

// Once, at load: one light theme that never follows the phone's dark mode.
configureStyles({
  themes: { light: baseTheme },
  breakpoints,
  settings: { initialTheme: 'light', adaptiveThemes: false },
});
