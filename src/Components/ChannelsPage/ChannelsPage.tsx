import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { showSpinner, useAppDispatch, useAppSelector } from '../../core/store';
import { ConnectionHOC } from '../ConnectionHOC';
import { ContentHeader } from './ContentHeader';
import { SkeletonProfile } from '../dimensions/TSMSkeleton';
import { TSMObjectList } from '../TSMObjectList/TSMObjectList';
import {
  authFocusDecision,
  buildHeaderUrl,
  buildStartEndPoint,
  placeholderFor,
  unauthorizedSignIn,
  type ChannelRouteParams,
} from './channelsLogic';
import { paramText } from './queryText';

type ChannelsRoute = RouteProp<Record<string, ChannelRouteParams | undefined>, string> & { path?: string };

export function ChannelsPage() {
  const route = useRoute() as ChannelsRoute;
  const navigation = useNavigation();
  const params = useMemo(() => (route.params ?? {}) as ChannelRouteParams, [route.params]);
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.user.logged);
  const listRef = useRef<FlatList>(null);
  const offered = useRef(false);
  const needsAuth = !!params.auth;
  const channel = paramText(params.channel);

  const startEndPoint = useMemo(() => buildStartEndPoint(params), [params]);
  const { ID, header: headerKind } = params;
  const headerUrl = useMemo(
    () => buildHeaderUrl(params),
    // Rebuilt only when the header's own inputs change, as the channel header expects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ID, headerKind, channel],
  );
  const header = useMemo(
    () =>
      headerUrl ? { component: ContentHeader, props: { ...params, url: headerUrl } } : { component: null },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [headerUrl],
  );

  useEffect(() => {
    if (channel === 'genre') NavigationService.setParams({ initialParams: { ...params } });
    if (needsAuth && !logged) {
      NavigationService.navigate('Login/LoginModal', unauthorizedSignIn(route.name, params));
    }
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const decision = authFocusDecision(needsAuth, logged, offered.current);
      if (decision === 'mark') offered.current = true;
      else if (decision === 'pop') NavigationService.pop();
    }, [needsAuth, logged]),
  );

  const title = paramText(params.title);
  useEffect(() => {
    if (route.path) dispatch(showSpinner(false, 5000));
    if (title && NavigationService.getOptions().title !== title) {
      navigation.setOptions({ title });
    }
  }, [route.path, title, dispatch, navigation]);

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
        />
      </View>
    </ConnectionHOC>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
