import { useContext, useMemo } from 'react';
import { useWindowDimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { baseTheme, type Theme } from './baseTheme';

/** Window widths from which each breakpoint holds. No kit style reads them yet. */
export const breakpoints = { xs: 0, sm: 360, md: 600, lg: 900, xl: 1200 } as const;
export type Breakpoint = keyof typeof breakpoints;

type RegistryConfig = {
  themes: Record<string, Theme>;
  breakpoints: Record<string, number>;
  settings: { initialTheme: string; adaptiveThemes: boolean };
};

let config: RegistryConfig | undefined;

/** Registers the themes and breakpoints once, at load; the theme then stays for the run. */
export function configureStyles(next: RegistryConfig) {
  if (!next.themes[next.settings.initialTheme]) throw new Error(`Unknown theme "${next.settings.initialTheme}"`);
  config = next;
}

export function activeTheme(): Theme {
  return config ? config.themes[config.settings.initialTheme] : baseTheme;
}

export function breakpointFor(width: number): Breakpoint {
  let found: Breakpoint = 'xs';
  for (const [name, from] of Object.entries(breakpoints) as [Breakpoint, number][]) {
    if (width >= from) found = name;
  }
  return found;
}

/** What a style sheet may read besides the theme. */
export type StyleRuntime = {
  insets: EdgeInsets;
  screen: { width: number; height: number };
  breakpoint: Breakpoint;
};

type AnyStyle = ViewStyle & TextStyle & Omit<ImageStyle, keyof ViewStyle | keyof TextStyle>;
/** A plain style, optionally with named variants whose branches are picked at render. */
type VariantStyle = AnyStyle & { variants?: Record<string, Record<string, AnyStyle>> };

type DynamicStyle = (...args: any[]) => AnyStyle;
type SheetShape = Record<string, VariantStyle | DynamicStyle>;

export type ResolvedStyles<S extends SheetShape> = {
  [K in keyof S]: S[K] extends DynamicStyle ? S[K] : Omit<S[K], 'variants'>;
};

export type StyleSheetFactory<S extends SheetShape> = { build: (theme: Theme, runtime: StyleRuntime) => S };

export type VariantValues = Record<string, string | number | boolean | undefined | null>;

/** A style sheet written as a function of the theme and the run-time insets and window. */
export function createStyles<S extends SheetShape>(build: (theme: Theme, runtime: StyleRuntime) => S) {
  return { build } as StyleSheetFactory<S>;
}

const ZERO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Merges each style's chosen variant branches over its base; dynamic styles pass through. */
export function resolveStyles<S extends SheetShape>(sheet: S, variants: VariantValues = {}): ResolvedStyles<S> {
  const out: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(sheet)) {
    if (typeof style === 'function' || !style.variants) {
      out[name] = style;
      continue;
    }
    const { variants: options, ...base } = style;
    let merged: AnyStyle = base;
    for (const [variant, branches] of Object.entries(options)) {
      const value = variants[variant];
      const branch = value === undefined || value === null ? undefined : branches[String(value)];
      if (branch) merged = { ...merged, ...branch };
    }
    out[name] = merged;
  }
  return out as ResolvedStyles<S>;
}

/** The resolved styles of a sheet for the given variant values, and the theme record. */
export function useStyles<S extends SheetShape>(factory: StyleSheetFactory<S>, variants: VariantValues = {}) {
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const { width, height } = useWindowDimensions();
  const theme = activeTheme();
  const variantKey = JSON.stringify(variants);
  const sheet = useMemo(
    () => factory.build(theme, { insets, screen: { width, height }, breakpoint: breakpointFor(width) }),
    [factory, theme, insets, width, height],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the variant values
  const styles = useMemo(() => resolveStyles(sheet, variants), [sheet, variantKey]);
  return { styles, theme };
}
