import { fontFamilies } from '@/components/theme';

/** Font roles of the legacy layer; SemiBold and the title face both draw in the bold file. */
export const Fonts = {
  Inter: {
    Regular: fontFamilies.DMSans.Regular,
    Medium: fontFamilies.DMSans.Medium,
    SemiBold: fontFamilies.DMSans.Bold,
    Bold: fontFamilies.DMSans.Bold,
  },
  MabryPro: fontFamilies.DMSans.Bold,
} as const;
