import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { SkeletonProfile } from '../../../../../Components/dimensions/TSMSkeleton';
import { TSMToastPool } from '../../../../../Components/toast/TSMToastPool';
import { TSMObjectList } from '../../../../../Components/TSMObjectList/TSMObjectList';
import { ENDPOINTS } from '../../../../../core/ENDPOINTS';
import { DownloadsCarousel } from '../../../../../downloads/DownloadsCarousel';
import { useDownloadedCourses } from '../../../../../downloads/useDownloadedCourses';
import { MyCoursesEmpty } from './MyCoursesEmpty';
import { useOwnListState } from './useOwnListState';

export const MY_START = `${ENDPOINTS.VIDEOS.COVER.GET_COVER}?channel=my`;

// The user's own page: the sections of the channel "my" under the downloads carousel, or the
// illustrated empty state for a signed-out user or an empty list.
export function MyCoursesPage() {
  const listRef = useRef<FlatList>(null);
  const courses = useDownloadedCourses();
  const { logged, view, setEmptyList } = useOwnListState();

  // Coming back to the tab asks the server again: the list may have gained courses meanwhile.
  useFocusEffect(useCallback(() => setEmptyList(false), [setEmptyList]));

  const header = useMemo(
    () =>
      courses.length
        ? {
            component: DownloadsCarousel as unknown as ComponentType<Record<string, unknown>>,
            props: {
              firstCarousel: true,
              listObject: { UI: 'tag', hasIcon: true, sectionUI: 'carousel', list: courses },
            },
          }
        : { component: null },
    [courses],
  );
  if (view === 'empty') return <MyCoursesEmpty logged={logged} />;
  return (
    <View style={styles.fill}>
      <TSMObjectList
        channel="my"
        startEndPoint={MY_START}
        skeletonProfile={SkeletonProfile.CAROUSEL_LIST}
        header={header}
        parentRef={listRef}
        setEmptyList={setEmptyList}
      />
      <TSMToastPool target="myCoursesPage" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
