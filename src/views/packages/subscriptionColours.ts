import { baseTheme } from '@/components/theme';

/** The package drawing's colour: a held contract's state, or the offer's own colour. */
export function packageIconColour(owned: boolean, renew: boolean, unpaid: boolean): string {
  if (!owned) return baseTheme.colors.buttonActiveBorder;
  if (unpaid) return baseTheme.colors.textError;
  return renew ? baseTheme.colors.brand : baseTheme.colors.icon;
}
