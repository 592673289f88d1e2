import React, { useMemo, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { ENDPOINTS } from '../../core/ENDPOINTS';
import { useAppSelector } from '../../core/store';
import { SkeletonProfile } from '../dimensions/TSMSkeleton';
import { hasOwnAd } from '../GlobalAds/adsLogic';
import { GlobalAds } from '../GlobalAds/GlobalAds';
import { TSMToastPool } from '../toast/TSMToastPool';
import { TSMObjectList } from '../TSMObjectList/TSMObjectList';

export const HOME_START = `${ENDPOINTS.VIDEOS.COVER.GET_COVER}?channel=home`;

const HOME_ADS_PROPS = Object.freeze({ isHeaderList: true, context: 'home' });

// The home page: the sections of the channel "home" under the home banner, with the toasts aimed
// at this page above them. Its stack screen wraps it in the offline wrapper.
export function MainPage() {
  const listRef = useRef<FlatList>(null);
  // A yes-or-no selection: only a flip of the home ad's presence reaches this screen, so the list
  // keeps its header across other configuration and store changes.
  const hasHomeAd = useAppSelector((state) => hasOwnAd(state.app.mobileConfigs?.ads, 'home'));
  const header = useMemo(
    () =>
      hasHomeAd
        ? { component: GlobalAds as React.ComponentType<Record<string, unknown>>, props: HOME_ADS_PROPS }
        : { component: null },
    [hasHomeAd],
  );
  return (
    <View style={styles.fill}>
      <TSMObjectList
        channel="home"
        startEndPoint={HOME_START}
        skeletonProfile={SkeletonProfile.FEATURED}
        header={header}
        parentRef={listRef}
      />
      <TSMToastPool target="MainPage" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
