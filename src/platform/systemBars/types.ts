/** The system's navigation bar. */
export type SystemBars = {
  /** Draws the navigation-bar buttons dark or light; does not wait for the system. */
  setNavigationBarButtonStyle(style: 'dark' | 'light'): void;
};
