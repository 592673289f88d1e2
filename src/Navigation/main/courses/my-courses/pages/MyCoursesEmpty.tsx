/*
 * Draws the empty state as a full-size artwork with a heading, a text and one button centred over
 * it. The signed-in flag goes through emptyStateAction, which picks both the button's label and
 * the route it opens, while the theme and the brand pick the artwork. The component holds no state
 * of its own, so a change of theme or sign-in shows on the next render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  TSMButton,
  TSMButtonSizesEnum,
  TSMButtonTypesEnum,
} from '../../../../../Components/button/TSMButton';
import { NAVBAR_HEIGHT } from '../../../../../Components/NavBar/navBarRules';
import { OpenSans, useThemeState } from '../../../../../Components/theme/ThemeProvider';
import { Configs } from '../../../../../core/Configs';
import { NavigationService } from '../../../../../core/NavigationService';
import { artworkName, CoversArtwork } from './images/CoversArtwork';
import { emptyStateAction } from './myCoursesLogic';

/** The illustrated empty state of the user's own lists: signed out, or a list without courses. */
export function MyCoursesEmpty({ logged }: { logged: boolean }) {
  const { colors, dark } = useThemeState();
  // Label, route and params come from one object, so the button cannot name one action and open
  // another: signed out it leads to the sign-in modal, signed in to the home tab with undefined
  // params.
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

/**
 * The art box is absolute and starts below the navigation bar's height. Its hidden overflow cuts
 * the absolutely filled artwork to the rounded corners; without it the drawing would keep square
 * ones.
 */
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
