/** Dark navigation-bar buttons; placeholder until the start-up runners are built. */
export function setDefaultNavigationBarColor(): void {}
