import { useWindowDimensions } from 'react-native';

export type FontSizeClass = 'SMALL' | 'MEDIUM' | 'LARGE';

export const fontSizeClass = (scale: number): FontSizeClass =>
  scale <= 1.5 ? 'SMALL' : scale <= 2 ? 'MEDIUM' : 'LARGE';

/** The phone's font scale as three classes, for rows that lay out differently with large text. */
export const useCurrentFontSize = (): FontSizeClass => fontSizeClass(useWindowDimensions().fontScale);
