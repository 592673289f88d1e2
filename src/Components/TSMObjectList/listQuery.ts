import type { QueryClient } from '@tanstack/react-query';

import { get, type RequestOptions } from '../../core/api/client';
import {
  PageLoadError,
  appendSearchTerm,
  getNextPageParam,
  toSectionPage,
  type SectionPage,
} from './listLogic';

export const SOFT: RequestOptions = { fallbackLevel: 'soft' };

export function createCoverObjectsListQueryKey(startEndPoint: string, searchTerm: string) {
  return ['fetchCoverObjectsList', { startEndPoint, searchTerm }] as const;
}

type CachedQuery = { queryKey: readonly unknown[]; state: { data?: unknown } };

// The lists of the user's own channels ("my", "myList", "myContinue"...).
function isOwnList(query: CachedQuery): boolean {
  const [name, key] = query.queryKey as [unknown, { startEndPoint?: unknown } | undefined];
  return name === 'fetchCoverObjectsList' && /[?&]channel=my/.test(String(key?.startEndPoint ?? ''));
}

function sectionEndpoints(client: QueryClient): string[] {
  const endpoints: string[] = [];
  for (const query of client.getQueryCache().findAll({ predicate: isOwnList })) {
    const pages = (query.state.data as { pages?: SectionPage[] } | undefined)?.pages ?? [];
    for (const page of pages)
      for (const item of page?.list ?? []) {
        const endpoint = (item?.data as { viewAllEndpoint?: unknown } | undefined)?.viewAllEndpoint;
        if (typeof endpoint === 'string') endpoints.push(endpoint);
      }
  }
  return endpoints;
}

/**
 * After the user's list changed: the user's own lists are fetched again, and their carousels,
 * which keep pages of their own, start over from the new first pages.
 */
export async function refreshOwnLists(client: QueryClient): Promise<void> {
  const before = sectionEndpoints(client);
  await client.invalidateQueries({ predicate: isOwnList });
  const sections = new Set([...before, ...sectionEndpoints(client)]);
  await Promise.all(
    [...sections].map((viewAllEndpoint) =>
      client.resetQueries({ queryKey: ['fetchList', { viewAllEndpoint }] }),
    ),
  );
}

/** One page of a list's sections; any failure is a `PageLoadError` of that page. */
export async function fetchSectionPage(
  pageParam: string,
  searchTerm: string,
  options: RequestOptions = SOFT,
  signal?: AbortSignal,
): Promise<SectionPage> {
  try {
    const answer = await get(appendSearchTerm(pageParam, searchTerm), {}, options, signal);
    return toSectionPage(answer?.data);
  } catch (error) {
    throw new PageLoadError(pageParam, error);
  }
}

// Lists whose first page was asked for ahead of their screen, and not yet drawn by one.
const unclaimed = new Set<string>();
const claimKey = (startEndPoint: string, searchTerm: string) => JSON.stringify([startEndPoint, searchTerm]);

/**
 * True once for a list that was asked for ahead of its screen: that request stands for the
 * refetch the list makes at mount, so the page is not asked for twice in a row.
 */
export function claimPrefetch(startEndPoint: string, searchTerm: string): boolean {
  return unclaimed.delete(claimKey(startEndPoint, searchTerm));
}

/**
 * Asks for a list's first page before its screen exists, into the entry the screen reads, so the
 * request does not wait for the providers and screens above the list to be drawn.
 */
export function prefetchCoverObjectsList(
  queryClient: QueryClient,
  startEndPoint: string,
  options: RequestOptions = SOFT,
): Promise<void> {
  unclaimed.add(claimKey(startEndPoint, ''));
  return queryClient.prefetchInfiniteQuery({
    queryKey: createCoverObjectsListQueryKey(startEndPoint, ''),
    initialPageParam: startEndPoint,
    getNextPageParam: (last: SectionPage) => getNextPageParam(last),
    queryFn: ({ pageParam, signal }) => fetchSectionPage(pageParam, '', options, signal),
  });
}
