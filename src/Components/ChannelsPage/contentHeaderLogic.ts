import { ENDPOINTS } from '../../core/ENDPOINTS';
import { PillsTypesEnum, type PillRecord } from '../pill/pillStyles';

export interface Kpi {
  count?: number;
  displayCount?: string;
  title?: string;
  active?: boolean;
  appLink?: {
    endpoint?: string;
    channel?: string;
    title?: string;
    viewData?: Record<string, unknown>;
  };
}

export interface HeaderRecord {
  ID?: number | string;
  userID?: number | string;
  gradient?: unknown;
  avatar?: { large?: string } | string;
  icon?: string;
  title?: string;
  longName?: string;
  fullName?: string;
  name?: string;
  kpi?: { views?: Kpi; audience?: Kpi; courses?: Kpi; authors?: Kpi };
  following?: boolean;
  canFollow?: boolean;
  shareTitle?: string;
  canonical?: string;
  lastCourse?: { featuredImage?: string };
  parentID?: number | string;
  channel?: string;
  navigation?: { list?: { name?: string; link?: string; active?: boolean }[] };
  [key: string]: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

export function followEventName(ID: unknown): string {
  return `genre._follow_${String(ID ?? '')}`;
}

/** An author's follow object is the user behind it; a genre is followed by its own id. */
export function followBody(record: HeaderRecord) {
  return present(record.userID)
    ? { objectType: 'user', objectID: record.userID }
    : { objectType: 'genre', objectID: record.ID };
}

export function followEndpoint(toggle: boolean): string {
  return toggle ? ENDPOINTS.FEED.TOGGLE_FOLLOW : ENDPOINTS.FEED.FOLLOW;
}

export function followSignIn(record: HeaderRecord) {
  const body = followBody(record);
  return {
    apiParams: { reason: 'follow', ...body },
    eventEmitter: followEventName(record.ID),
  };
}

export function headerName(record: HeaderRecord): string {
  return record.longName || record.fullName || '';
}

export function shareTitleOf(record: HeaderRecord, appTitle: string): string {
  return record.shareTitle || `Indique o ${appTitle}`;
}

const positive = (kpi: Kpi | undefined): kpi is Kpi => !!kpi && Number(kpi.count) > 0;

/** The counts line: views, then audience, each only above zero. */
export function countsOf(record: HeaderRecord): { key: string; value: string; label: string }[] {
  const kpi = record.kpi;
  if (!kpi) return [];
  return (['views', 'audience'] as const)
    .filter((key) => positive(kpi[key]))
    .map((key) => ({
      key,
      value: String(kpi[key]!.displayCount ?? kpi[key]!.count),
      label: String(kpi[key]!.title ?? '').toLowerCase(),
    }));
}

export const isSubChannel = (record: HeaderRecord) => present(record.parentID);

export function tabsOf(record: HeaderRecord): ({ key: 'courses' | 'authors' } & Kpi)[] {
  const kpi = record.kpi;
  if (!kpi || isSubChannel(record)) return [];
  return (['courses', 'authors'] as const)
    .filter((key) => positive(kpi[key]))
    .map((key) => ({ key, ...kpi[key]! }));
}

export function showsTabs(record: HeaderRecord): boolean {
  return !!record.kpi && !isSubChannel(record);
}

/** What a tab press changes: the route parameters to set (none to keep them) and the title. */
export function tabPress(
  tab: Kpi,
  record: HeaderRecord,
  initialParams: unknown,
): { params: Record<string, unknown> | null; title: string } {
  const link = tab.appLink;
  const title = link?.title || record.name || '';
  if (link) {
    const viewData = link.viewData && typeof link.viewData === 'object' ? link.viewData : {};
    return { params: { endpoint: link.endpoint, channel: link.channel, ...viewData }, title };
  }
  const stored =
    initialParams && typeof initialParams === 'object' ? (initialParams as Record<string, unknown>) : null;
  return { params: stored, title };
}

/**
 * The screen a tab switch opens: the page's own params with the tab's over them. The page's
 * address goes with the old list (the new one's is written from its params), so the switch has
 * an address of its own and going back shows the list it left.
 */
export function tabScreenParams(
  current: Record<string, unknown> | undefined,
  press: Record<string, unknown>,
): Record<string, unknown> {
  const { path: _path, canonicalPath: _canonical, ...rest } = current ?? {};
  return { ...rest, ...press };
}

/** The sibling channels as pills, or none on the channels list, a sub-channel or a list of one. */
export function navigationPills(record: HeaderRecord, dark: boolean): PillRecord[] {
  const list = Array.isArray(record.navigation?.list) ? record.navigation.list : [];
  if (record.channel === 'channels' || isSubChannel(record) || list.length <= 1) return [];
  return list.map((entry) => ({
    label: String(entry?.name ?? ''),
    type: entry?.active ? PillsTypesEnum.new : dark ? PillsTypesEnum.dark : PillsTypesEnum.navItem,
    link: entry?.active ? undefined : entry?.link,
    current: !!entry?.active,
  }));
}

export function followLook(following: boolean, dark: boolean) {
  if (!following) return { text: 'Seguir', icon: 'add', type: 'primary' };
  return { text: 'Seguindo', icon: 'success', type: dark ? 'negativeOutline' : 'outlineText' };
}
