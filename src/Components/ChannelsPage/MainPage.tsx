import React, { useMemo, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { ENDPOINTS } from '../../core/ENDPOINTS';
import { SkeletonProfile } from '../dimensions/TSMSkeleton';
import { TSMToastPool } from '../toast/TSMToastPool';
import { TSMObjectList } from '../TSMObjectList/TSMObjectList';

export const HOME_START = `${ENDPOINTS.VIDEOS.COVER.GET_COVER}?channel=home`;

// The home page: the sections of the channel "home", with the toasts aimed at this page above them.
// Its stack screen wraps it in the offline wrapper.
export function MainPage() {
  const listRef = useRef<FlatList>(null);
  // No home banner component exists yet, so the list keeps its empty band under the bar.
  const header = useMemo(() => ({ component: null }), []);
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
