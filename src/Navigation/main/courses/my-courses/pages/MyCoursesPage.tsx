import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import {
  TSMButton,
  TSMButtonSizesEnum,
  TSMButtonTypesEnum,
} from '../../../../../Components/button/TSMButton';
import { SkeletonProfile } from '../../../../../Components/dimensions/TSMSkeleton';
import { NAVBAR_HEIGHT } from '../../../../../Components/NavBar/navBarRules';
import { OpenSans, useThemeState } from '../../../../../Components/theme/ThemeProvider';
import { TSMToastPool } from '../../../../../Components/toast/TSMToastPool';
import { TSMObjectList } from '../../../../../Components/TSMObjectList/TSMObjectList';
import { Configs } from '../../../../../core/Configs';
import { ENDPOINTS } from '../../../../../core/ENDPOINTS';
import { NavigationService } from '../../../../../core/NavigationService';
import { useAppSelector } from '../../../../../core/store';
import { DownloadsCarousel } from '../../../../../downloads/DownloadsCarousel';
import { useDownloadedCourses } from '../../../../../downloads/useDownloadedCourses';
import { artworkName, CoversArtwork } from './images/CoversArtwork';
import { emptyStateAction, myCoursesView } from './myCoursesLogic';

export const MY_START = `${ENDPOINTS.VIDEOS.COVER.GET_COVER}?channel=my`;

function EmptyState({ logged }: { logged: boolean }) {
  const { colors, dark } = useThemeState();
  const action = emptyStateAction(logged, Configs.APP_TITLE);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="my-courses-empty">
      <View style={styles.art}>
        <CoversArtwork name={artworkName(dark, Configs.ID)} />
        <View style={styles.centre}>
          <Text
            style={[styles.title, { color: colors.text }]}
            maxFontSizeMultiplier={1.6}
            accessibilityRole="header"
          >
            Não perca seus cursos de vista
          </Text>
          <Text style={[styles.text, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
            Aqui você poderá ver os cursos adicionados em sua lista, continuar assistindo, descobrir sugestões
            e ver todos os cursos já concluídos por você.
          </Text>
          <View style={styles.button}>
            <TSMButton
              type={TSMButtonTypesEnum.primary}
              size={TSMButtonSizesEnum.block}
              text={action.label}
              fontSize={16}
              lineHeight={22}
              pressHandler={() => NavigationService.navigate(action.route, action.params)}
              testID="my-courses-action"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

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

  if (myCoursesView(logged, emptyList) === 'empty') return <EmptyState logged={logged} />;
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  art: {
    position: 'absolute',
    top: NAVBAR_HEIGHT,
    left: 16,
    right: 16,
    bottom: 8,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', paddingHorizontal: 24, width: '100%' },
  title: {
    maxWidth: 420,
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  text: {
    maxWidth: 420,
    marginTop: 8,
    fontFamily: OpenSans.REGULAR,
    fontSize: 14,
    lineHeight: 19,
    textAlign: 'center',
  },
  button: { width: '100%', maxWidth: 420, marginTop: 24 },
});
