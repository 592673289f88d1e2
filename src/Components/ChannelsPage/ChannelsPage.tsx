/*
 * Turns the route's params into one channel screen: a start endpoint for the list, an optional
 * header with its own url, and a search placeholder. The derived values are memoized, so
 * TSMObjectList keeps receiving the same header object until the header url changes. Channels
 * found in the own-list map have a second outcome: the list is handed setEmptyList, and once the
 * view is 'empty' the my-courses empty state replaces the whole page, connection wrapper included.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { myCoursesSlugMap } from '../../Navigation/linkingConfig';
import { MyCoursesEmpty } from '../../Navigation/main/courses/my-courses/pages/MyCoursesEmpty';
import { useOwnListState } from '../../Navigation/main/courses/my-courses/pages/useOwnListState';
import { ConnectionHOC } from '../ConnectionHOC';
import { ContentHeader } from './ContentHeader';
import { SkeletonProfile } from '../dimensions/TSMSkeleton';
import { TSMObjectList } from '../TSMObjectList/TSMObjectList';
import {
  buildHeaderUrl,
  buildStartEndPoint,
  placeholderFor,
  unauthorizedSignIn,
  type ChannelRouteParams,
} from './channelsLogic';
import { useLinkedPageTitle, useSignedInPage } from './pageGuards';
import { paramText } from './queryText';

type ChannelsRoute = RouteProp<Record<string, ChannelRouteParams | undefined>, string> & { path?: string };

// The user's own lists ("Minha lista", "Continue assistindo"...) have the my-courses empty state.
const OWN_LISTS = Object.values(myCoursesSlugMap);

export function ChannelsPage() {
  const route = useRoute() as ChannelsRoute;
  // The `{}` fallback is made inside the memo, so a route without params keeps one object and the
  // memos keyed on params do not rerun at each render.
  const params = useMemo(() => (route.params ?? {}) as ChannelRouteParams, [route.params]);
  const listRef = useRef<FlatList>(null);
  const channel = paramText(params.channel);

  const startEndPoint = useMemo(() => buildStartEndPoint(params), [params]);
  const { ID, header: headerKind } = params;
  const headerUrl = useMemo(
    () => buildHeaderUrl(params),
    // Rebuilt only when the header's own inputs change, as the channel header expects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ID, headerKind, channel],
  );
  // ContentHeader sees the params as they were when the url last changed; a param change that
  // leaves the url alone does not reach it. `url` comes after the spread, so it wins over a param
  // of the same name.
  const header = useMemo(
    () =>
      headerUrl ? { component: ContentHeader, props: { ...params, url: headerUrl } } : { component: null },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [headerUrl],
  );

  // ContentHeader reads initialParams back from the route when a tab is pressed and passes them to
  // tabPress.
  useEffect(() => {
    if (channel === 'genre') NavigationService.setParams({ initialParams: { ...params } });
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSignedInPage((routeName: string) => unauthorizedSignIn(routeName, params));
  useLinkedPageTitle();

  const ownList = OWN_LISTS.includes(channel ?? '');
  const { logged, view, setEmptyList } = useOwnListState();

  // This return has to stay below the hooks, which must run in the same order at each render.
  if (ownList && view === 'empty') {
    return (
      <View style={styles.fill} testID={`screen-${route.name}`}>
        <MyCoursesEmpty logged={logged} />
      </View>
    );
  }
  return (
    <ConnectionHOC>
      <View style={styles.fill} testID={`screen-${route.name}`}>
        <TSMObjectList
          parentRef={listRef}
          channel={channel}
          header={header}
          placeholder={placeholderFor(channel)}
          startEndPoint={startEndPoint}
          skeletonProfile={SkeletonProfile.CAROUSEL_COVER_LIST}
          setEmptyList={ownList ? setEmptyList : undefined}
        />
      </View>
    </ConnectionHOC>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
