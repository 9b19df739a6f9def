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

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  systemBars.styles.length = 0;
}
