import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { SkeletonProfile } from '../../../../../Components/dimensions/TSMSkeleton';
import { TSMToastPool } from '../../../../../Components/toast/TSMToastPool';
import { TSMObjectList } from '../../../../../Components/TSMObjectList/TSMObjectList';
import { ENDPOINTS } from '../../../../../core/ENDPOINTS';
import { useAppSelector } from '../../../../../core/store';
import { DownloadsCarousel } from '../../../../../downloads/DownloadsCarousel';
import { useDownloadedCourses } from '../../../../../downloads/useDownloadedCourses';
import { MyCoursesEmpty } from './MyCoursesEmpty';
import { myCoursesView } from './myCoursesLogic';

export const MY_START = `${ENDPOINTS.VIDEOS.COVER.GET_COVER}?channel=my`;

// The user's own page: the sections of the channel "my" under the downloads carousel, or the
// illustrated empty state for a signed-out user or an empty list.
export function MyCoursesPage() {
  const logged = useAppSelector((state) => state.user.logged);
  const userID = useAppSelector((state) => state.user.currentUser?.ID);
  const listRef = useRef<FlatList>(null);
  const courses = useDownloadedCourses();
  const [emptyList, setEmptyList] = useState(false);

  // An empty answer for one user says nothing about the next one.
  const userKey = logged ? `user:${String(userID ?? '')}` : '';
  const [listUser, setListUser] = useState(userKey);
  if (listUser !== userKey) {
    setListUser(userKey);
    setEmptyList(false);
  }
  // Coming back to the tab asks the server again: the list may have gained courses meanwhile.
  useFocusEffect(useCallback(() => setEmptyList(false), []));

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
  const reportEmpty = useCallback((empty: boolean) => setEmptyList(empty), []);

  if (myCoursesView(logged, emptyList) === 'empty') return <MyCoursesEmpty logged={logged} />;
  return (
    <View style={styles.fill}>
      <TSMObjectList
        channel="my"
        startEndPoint={MY_START}
        skeletonProfile={SkeletonProfile.CAROUSEL_LIST}
        header={header}
        parentRef={listRef}
        setEmptyList={reportEmpty}
      />
      <TSMToastPool target="myCoursesPage" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
