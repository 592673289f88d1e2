import { parseAnswer, sectionPage } from '../../core/api/schemas';
import { rawurlencode } from '../ChannelsPage/queryText';

export interface SectionPagination {
  nextEndpoint?: string | null;
  inPageResults?: number;
  [key: string]: unknown;
}

export interface SectionPage<Section = unknown> {
  list: { data: Section }[];
  header?: string;
  isSearch?: boolean;
  title?: string;
  shareTitle?: string;
  pagination?: SectionPagination;
}

export const SEARCH_DEBOUNCE_MS = 1000;
export const DEFAULT_BATCH = 6;

/**
 * Adds the search term to a page path. A query that already ends with an empty "q" parameter gets
 * the term directly; any other path gets "q=" joined with "?" or "&". The term is trimmed and encoded.
 */
export function appendSearchTerm(pageParam: string, searchTerm: string): string {
  if (!searchTerm) return pageParam;
  const term = rawurlencode(searchTerm.trim());
  const queryStart = pageParam.indexOf('?');
  if (
    queryStart >= 0 &&
    /[?&]q=$/.test(pageParam) &&
    pageParam.indexOf('q=', queryStart) === pageParam.length - 2
  ) {
    return `${pageParam}${term}`;
  }
  return `${pageParam}${queryStart >= 0 ? '&' : '?'}q=${term}`;
}

/**
 * Checks the answer's shape: a page without a list of sections fails as an error, and a bad
 * section, card or field is left out (and reported) instead of reaching a view.
 */
export function toSectionPage(data: unknown): SectionPage {
  return parseAnswer(sectionPage, data, 'section page') as SectionPage;
}

export function getNextPageParam(lastPage: SectionPage | undefined): string | undefined {
  const next = lastPage?.pagination?.nextEndpoint;
  return typeof next === 'string' && next !== '' ? next : undefined;
}

export function isSearchPage(page: SectionPage | undefined): boolean {
  return typeof page?.header === 'string' && page.header.includes('Search');
}

/** A page failure that remembers which page failed, so that the list can offer to retry it. */
export class PageLoadError extends Error {
  constructor(
    readonly pageParam: string,
    readonly cause: unknown,
  ) {
    super(`Page failed: ${pageParam}`);
    this.name = 'PageLoadError';
  }
}

export function sectionItemKey(
  section: { sectionUI?: string; title?: string } | undefined,
  index: number,
  searchTerm: string,
): string {
  const base =
    section?.sectionUI && section?.title
      ? `${section.sectionUI}_${section.title}_${index}`
      : `unknown_${index}`;
  return searchTerm ? `${base}?${searchTerm}` : base;
}

/** Sections of search results that hold cards; a page may carry others to browse. */
export function searchResultCount(list: readonly { data?: unknown }[]): number {
  return list.filter((entry) => {
    const section = entry?.data as { isSearch?: unknown; list?: unknown } | undefined;
    return section?.isSearch === true && Array.isArray(section.list) && section.list.length > 0;
  }).length;
}

export interface ListView {
  showSearchBar: boolean;
  showNoResults: boolean;
  showSkeleton: boolean;
  showHeaderComponent: boolean;
}

export function listView(input: {
  lastPage: SectionPage | undefined;
  searchTerm: string;
  itemCount: number;
  /** Sections of search results with cards (`searchResultCount`); the item count when absent. */
  searchResults?: number;
  channel?: string;
  offline: boolean;
  hasHeaderComponent: boolean;
  failed: boolean;
  /** A parent that draws its own empty state (`setEmptyList`). */
  ownsEmptiness?: boolean;
}): ListView {
  const searchPage = isSearchPage(input.lastPage);
  const empty = input.itemCount === 0;
  // An answered page without sections would otherwise wait under a skeleton for ever.
  const answeredEmpty = empty && !input.failed && input.lastPage !== undefined && !input.ownsEmptiness;
  return {
    showSearchBar: searchPage || input.searchTerm !== '',
    showNoResults:
      (!!input.lastPage?.isSearch &&
        input.searchTerm !== '' &&
        (input.searchResults ?? input.itemCount) === 0) ||
      answeredEmpty,
    showSkeleton:
      empty && !answeredEmpty && !input.failed && !searchPage && !(input.channel === 'my' && input.offline),
    showHeaderComponent: input.hasHeaderComponent && !searchPage,
  };
}

/** Sections drawn per batch: the last page's `inPageResults`, else 6. */
export function batchSize(lastPage: SectionPage | undefined): number {
  const n = lastPage?.pagination?.inPageResults;
  return typeof n === 'number' && n > 0 ? n : DEFAULT_BATCH;
}

// A phone's first screen holds the hero and the top of the section under it.
export const FIRST_SCREEN_SECTIONS = 2;

/** Sections the list draws at first; those below the fold follow in batches of `batchSize`. */
export function firstBatch(lastPage: SectionPage | undefined): number {
  return Math.min(FIRST_SCREEN_SECTIONS, batchSize(lastPage));
}
