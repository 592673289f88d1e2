export type NavigationBarButtons = 'dark' | 'light';

// Browsers have no system navigation bar.
export function setSystemNavigationBar(_color: string, _buttons: NavigationBarButtons): void {}

export function setNavigationBarHidden(_hidden: boolean): void {}
