import type { SystemBars } from './types';

export type * from './types';

/** Installed by the jest setup: keeps the styles asked for. */
export const systemBars = Object.assign(
  {
    setNavigationBarButtonStyle(style: 'dark' | 'light') {
      systemBars.styles.push(style);
    },
  } satisfies SystemBars,
  { styles: [] as ('dark' | 'light')[] },
);
