/*
 * Provides the two building blocks of the menu's sections: a pressable row with optional icon,
 * badge and trailing content, and a section heading with an optional subtitle. Both take their
 * text colour from the current theme and keep no state, so what they show follows from their
 * props.
 */
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TSMIcon } from '../../../Components/icons/TSMIcon';
import { Pill, PillsTypesEnum } from '../../../Components/pill/Pill';
import { OpenSans, Palette } from '../../../Components/theme/palette';
import { useThemeState } from '../../../Components/theme/ThemeProvider';

export interface RowProps {
  title: string;
  action?: () => void;
  /**
   * Without an icon its 16 wide space is kept, so titles of rows with and without one stay
   * aligned.
   */
  icon?: string;
  /**
   * Undefined, null and the empty string show no badge, but the number 0 does appear as "0". A
   * caller that wants nothing at zero must pass null instead.
   */
  badge?: string | number | null;
  badgeIcon?: string;
  badgeAnimated?: boolean;
  /**
   * Paints the highlight for as long as it is set; pressing the row does not change its
   * background.
   */
  forceActive?: boolean;
  /**
   * Drawn after the badge, at the row's trailing end, because the title takes up the free width.
   */
  children?: ReactNode;
  testID?: string;
}

export function Row({
  title,
  action,
  icon,
  badge,
  badgeIcon,
  badgeAnimated,
  forceActive,
  children,
  testID,
}: RowProps) {
  const { dark, colors } = useThemeState();
  const active = dark ? Palette.negativeTextRippleDark : Palette.negativeTextRippleLight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={action}
      testID={testID}
      style={[styles.row, { backgroundColor: forceActive ? active : Palette.transparent }]}
    >
      <View style={styles.icon}>
        {icon ? <TSMIcon name={icon} size={16} color={Palette.mediumText} /> : null}
      </View>
      <Text style={[styles.title, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
        {title}
      </Text>
      {badge !== undefined && badge !== null && badge !== '' ? (
        <Pill
          text={String(badge)}
          type={PillsTypesEnum.new}
          icon={badgeIcon}
          animated={badgeAnimated}
          testID="row-badge"
        />
      ) : null}
      {children}
    </Pressable>
  );
}

function SectionHeaderView({ title, subtitle }: { title: string; subtitle?: string }) {
  const { colors } = useThemeState();
  return (
    <View style={styles.header}>
      <Text
        accessibilityRole="header"
        style={[styles.headerTitle, { color: colors.text }]}
        maxFontSizeMultiplier={1.6}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} maxFontSizeMultiplier={1.6}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both props are strings, so memo's shallow comparison skips a render when the texts are
 * unchanged; a theme change still gets through by way of the hook.
 */
export const SectionHeader = memo(SectionHeaderView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 100,
  },
  icon: { marginRight: 8, minWidth: 16 },
  title: { flex: 1, fontFamily: OpenSans.REGULAR, fontSize: 14 },
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  headerTitle: { fontFamily: OpenSans.SEMI_BOLD, fontSize: 16 },
  subtitle: { fontFamily: OpenSans.ITALIC, fontSize: 12, color: Palette.mediumText },
});
