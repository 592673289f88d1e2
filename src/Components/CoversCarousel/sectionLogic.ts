/*
 * Holds the data shapes of a catalogue section and the pure rules that turn them into cards, keys
 * and title presses. A section's first page comes from the parent list's cache or from its own
 * request, `preparePage` adds the made-up cards, and `joinCards` flattens the pages into the drawn
 * list. A title press is first decided as a plain action, from which a link address can then be
 * derived without navigating.
 */
import type { SectionPage } from '../TSMObjectList/listLogic';

export interface AppLink {
  screen?: string;
  ID?: string | number;
  endpoint?: string;
  header?: string;
  channel?: string;
  title?: string;
  [key: string]: unknown;
}

export interface ViewData {
  ID?: string | number;
  gradient?: string[];
  longName?: string;
  slug?: string;
  name?: string;
  title?: string;
  icon?: string;
  survey?: string;
}

/**
 * Real items are told apart by one of three ID fields, made-up cards by `isTitle` or `survey`.
 */
export interface CatalogueItem {
  ID?: string | number;
  _id?: string | number;
  chapterID?: string | number;
  isTitle?: boolean;
  survey?: string;
  [key: string]: unknown;
}

export interface SectionPagination {
  firstEndpoint?: string;
  nextEndpoint?: string | null;
  nextPage?: number | null;
  currentPage?: number;
  totalResults?: number;
  inPageResults?: number;
}

export interface ListObject {
  UI?: string;
  sectionUI?: string;
  title?: string;
  description?: string;
  pills?: unknown[];
  slideTitle?: boolean;
  noTitle?: boolean;
  isSearch?: boolean;
  appLink?: AppLink;
  link?: string;
  viewData?: ViewData;
  viewAllEndpoint?: string;
  pagination?: SectionPagination;
  list?: CatalogueItem[];
  survey?: string;
}

/** One page of a section's own list. */
export interface CardsPage {
  list: CatalogueItem[];
  pagination?: SectionPagination;
  survey?: string;
  viewData?: ViewData;
}

/**
 * The two arrays run in parallel: `pageParams[i]` is the parameter that `pages[i]` was loaded
 * with.
 */
export interface InfinitePages<P> {
  pages: P[];
  pageParams: unknown[];
}

/**
 * Uses `??` so that an ID of 0 counts; only null or undefined moves on to the next field.
 */
export function itemId(item: CatalogueItem): string | number | undefined {
  return item.ID ?? item._id ?? item.chapterID;
}

export function sectionKeyOf(section: ListObject | undefined): string {
  const id = section?.viewData?.ID;
  return id !== undefined && id !== null ? String(id) : String(section?.title ?? '');
}

/**
 * The title flag is tested before the ID. The index is a last resort for an item with neither ID
 * nor survey, as in 's1_#4', and such a key changes when the item moves.
 */
export function cardKey(section: ListObject, item: CatalogueItem, index: number): string {
  const id = itemId(item);
  if (item.isTitle) return `${sectionKeyOf(section)}_title`;
  if (id === undefined)
    return item.survey ? `${sectionKeyOf(section)}_survey` : `${sectionKeyOf(section)}_#${index}`;
  return `${sectionKeyOf(section)}_${id}`;
}

export function resultsLabel(totalResults: number): string {
  return `${totalResults} resultado${totalResults > 1 ? 's' : ''}`;
}

export function titleCard(section: ListObject): CatalogueItem {
  return { isTitle: true, name: section.title, description: section.description, pills: section.pills };
}

/**
 * A section page as drawn: the survey card after the last page, the title card before page 1 of a
 * section with a title slide. Never mutates the given page, which may live in a shared cache.
 */
export function preparePage(section: ListObject, page: CardsPage): CardsPage {
  let list = Array.isArray(page.list) ? page.list : [];
  const survey = page.viewData?.survey ?? page.survey;
  // A missing, null or zero `nextPage` marks the last page. The spread builds a new array, which
  // keeps the caller's list as it was.
  if (!page.pagination?.nextPage && survey) list = [...list, { survey }];
  // Only a page that reports itself as number 1 qualifies, so a page without pagination gets no
  // title card. The look at the first item prevents a second title card when the list already
  // starts with one. An empty first page with a survey ends up as title, then survey.
  if (section.slideTitle && page.pagination?.currentPage === 1 && !list[0]?.isTitle) {
    list = [titleCard(section), ...list];
  }
  return { ...page, list };
}

/** The next page's parameter of a section's list; none ends the row. */
export function nextCardsParam(lastPage: CardsPage | undefined): string | undefined {
  const next = lastPage?.pagination?.nextEndpoint;
  return typeof next === 'string' && next !== '' ? next : undefined;
}

/**
 * The section's first page taken from the parent list's cached pages, found by title, or undefined
 * when the parent holds no section of that title.
 */
export function initialSectionData(
  parent: InfinitePages<SectionPage<ListObject>> | undefined,
  section: ListObject,
): InfinitePages<CardsPage> | undefined {
  if (!parent || !Array.isArray(parent.pages)) return undefined;
  for (const page of parent.pages) {
    for (const entry of page?.list ?? []) {
      const data = entry?.data;
      // The first match in page order wins, so of two sections with the same title only the
      // earlier is found.
      if (data && data.title === section.title) {
        // Prepared from the cached `data`, not from the `section` argument, so the title slide
        // flag and the title card's texts come from the cache.
        const first = preparePage(data, {
          list: data.list ?? [],
          pagination: data.pagination,
          survey: data.survey,
          viewData: data.viewData,
        });
        return { pages: [first], pageParams: [data.pagination?.firstEndpoint] };
      }
    }
  }
  return undefined;
}

export function joinCards(data: InfinitePages<CardsPage> | undefined): CatalogueItem[] {
  // A page without a list adds nothing, and missing data gives an empty array, so callers can map
  // the result directly.
  return data?.pages.flatMap((page) => page?.list ?? []) ?? [];
}

/** The address a title's press opens, for the link's href; nothing when it has none of its own. */
export function titleAddress(
  action: TitlePressAction,
  addressOf: (route: { name: string; params?: object }) => string | undefined,
): string | undefined {
  switch (action.type) {
    case 'link':
      return action.link;
    case 'tab':
      return addressOf({ name: action.tab });
    case 'push':
      return addressOf({ name: action.route, params: action.params });
    case 'navigate':
      // Nested routes are written 'Parent/Child' and addresses are looked up by screen name, so
      // 'MyCoursesTab/CoverPage' is asked for as 'CoverPage'.
      return addressOf({ name: action.route.split('/').pop() ?? action.route, params: action.params });
    default:
      return undefined;
  }
}

/**
 * The `type` decides which other fields exist. Only a navigate route may hold a nested path; a
 * push goes to 'CoverPage' alone and must bring parameters.
 */
export type TitlePressAction =
  | { type: 'none' }
  | { type: 'tab'; tab: string }
  | { type: 'navigate'; route: string; params?: Record<string, unknown> }
  | { type: 'push'; route: 'CoverPage'; params: Record<string, unknown> }
  | { type: 'link'; link: string };

/**
 * These names become tab routes by adding 'Tab', so an entry here needs a tab of that name, as
 * 'Search' needs 'SearchTab'.
 */
const TAB_SCREENS = ['Home', 'Search', 'Channels', 'MyCourses'];

const LIST_SCREENS = ['CoverPage', 'inMyCoursePage', 'inChannelsPage', 'inSearchPage'];

/** Whether the section's title would open the list page that is already on screen. */
export function opensOwnPage(
  section: ListObject,
  currentRouteName: string | undefined,
  currentParams: Record<string, unknown> | undefined,
): boolean {
  const target = section.appLink;
  // Without the string check, a link with no channel would equal a page with no channel and its
  // title would stop working there.
  if (!target || typeof target.channel !== 'string' || !LIST_SCREENS.includes(String(currentRouteName)))
    return false;
  // IDs are compared as text, so 5 matches '5', and two missing IDs match as empty strings. Genre
  // 7 opened from genre 5 therefore still counts as another page.
  return (
    target.channel === currentParams?.channel && String(target.ID ?? '') === String(currentParams?.ID ?? '')
  );
}

export function titlePressAction(
  section: ListObject,
  currentRouteName: string | undefined,
  currentParams?: Record<string, unknown>,
): TitlePressAction {
  const { appLink, link, viewData } = section;
  if ((!appLink && !link) || section.isSearch) return { type: 'none' };
  // On its own page the title leads nowhere: pressing it would only stack the page again.
  if (opensOwnPage(section, currentRouteName, currentParams)) return { type: 'none' };
  // With both targets present `appLink` wins, and `link` is never read. The order of the tests
  // below matters: 'MyCourses' also contains 'My' and must be caught as a tab first.
  if (appLink) {
    const screen = typeof appLink.screen === 'string' ? appLink.screen : '';
    if (TAB_SCREENS.includes(screen)) return { type: 'tab', tab: `${screen}Tab` };
    if (screen === 'DownloadsPage') return { type: 'navigate', route: 'Offline/DownloadsPage' };
    // From the 'MyCourses' route itself a screen such as 'MyFavorites' falls through to the push
    // below. From elsewhere it opens inside the my-courses tab, with a copy of the whole link as
    // parameters.
    if (screen.includes('My') && currentRouteName !== 'MyCourses') {
      return { type: 'navigate', route: 'MyCoursesTab/CoverPage', params: { ...appLink } };
    }
    // What to load comes from the link and how to present it from `viewData`, whose own ID is not
    // passed on. Without `viewData` the presentation fields are undefined.
    return {
      type: 'push',
      route: 'CoverPage',
      params: {
        ID: appLink.ID,
        gradient: viewData?.gradient,
        longName: viewData?.longName,
        genreSlug: viewData?.slug,
        name: viewData?.name,
        title: viewData?.title,
        icon: viewData?.icon,
        endpoint: appLink.endpoint,
        header: appLink.header,
        channel: appLink.channel,
      },
    };
  }
  return typeof link === 'string' && link !== '' ? { type: 'link', link } : { type: 'none' };
}
