// What the drawer's rows show and do, from the mobile configuration and the drawer's focus.
export interface MenuEntry {
  label?: string;
  link?: string;
  badge?: string | null;
  slot?: number | string | null;
}

export interface FooterEntry {
  label?: string;
  link?: string;
  icon?: string;
  badge?: string | null;
  stack?: unknown;
}

export type DrawerPress =
  | { kind: 'close' }
  | { kind: 'navigate'; name: string; params: { path: string } }
  | { kind: 'linkTo'; link: string; closeDrawer?: boolean };

const DRAWER_PAGE = 'Drawer/WebViewStack/WebviewDrawer';

export function menuPress(entry: MenuEntry, activePath: unknown): DrawerPress {
  const link = entry.link ?? '';
  if (link === activePath) return { kind: 'close' };
  if (Number(entry.slot) >= 1) return { kind: 'navigate', name: DRAWER_PAGE, params: { path: link } };
  // The app's own screen the link opens lies under the drawer: the drawer gets out of its way.
  return { kind: 'linkTo', link, closeDrawer: true };
}

export function footerPress(entry: FooterEntry, activePath: unknown, help: unknown): DrawerPress {
  const link = entry.link ?? '';
  if (help && typeof help === 'object' && Object.prototype.hasOwnProperty.call(help, link)) {
    return { kind: 'linkTo', link };
  }
  if (link === activePath) return { kind: 'close' };
  if (entry.stack) return { kind: 'navigate', name: 'Course/WebviewPage', params: { path: link } };
  return { kind: 'navigate', name: DRAWER_PAGE, params: { path: link } };
}

export interface DrawerFocus {
  name?: string;
  params?: Record<string, unknown>;
}

// "Cursos Online" is active unless a web page has the focus; pressed on one, it opens the tabs.
export const catalogueActive = (focus: DrawerFocus) => !String(focus.name ?? '').includes('Webview');

// A drawer web page that no menu entry stands for gets a row of its own under the menu.
export function openedPageShown(focus: DrawerFocus, menu: MenuEntry[] | undefined): boolean {
  if (!String(focus.name ?? '').includes('WebviewDrawer')) return false;
  if (!focus.params?.showInCustomLink || !Array.isArray(menu)) return false;
  const active = focus.params?.path;
  return !menu.some((entry) => entry.link === active);
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];
}

export function versionLine(appVersion: string, packageVersion: string, label: string, env: string): string {
  const suffix = env === 'production' ? '' : ` (${env})`;
  return `Versão ${appVersion}-${packageVersion.replace(/\./g, '')} - ${label}${suffix}`;
}

export const themeChoiceText = (theme: { system: boolean; dark: boolean }) =>
  theme.system ? 'Padrão do sistema' : theme.dark ? 'Escuro' : 'Claro';

export const PERSONALISED_TYPES = ['professional', 'student'];
