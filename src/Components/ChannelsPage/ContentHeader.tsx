import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { get } from '../../core/api/client';
import { genreGradient } from '../CoversCarousel/cardLogic';
import { TSMIcon } from '../icons/TSMIcon';
import { NAVBAR_HEIGHT } from '../NavBar';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';

// The channel header of genre and author pages, drawn with its portrait block only until the
// full header (counts, follow, tabs, navigation pills) takes its place.

interface HeaderRecord {
  name?: string;
  longName?: string;
  fullName?: string;
  title?: string;
  icon?: string;
  gradient?: string[];
  avatar?: string | { large?: string };
  header?: string;
  [key: string]: unknown;
}

function useAbortSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => () => (controller.current ??= new AbortController()).abort(), []);
  return () => (controller.current ??= new AbortController()).signal;
}

export function ContentHeader(props: Record<string, unknown>) {
  const { colors } = useThemeState();
  const url = String(props.url ?? '');
  const signal = useAbortSignal();
  const { data } = useQuery({
    queryKey: ['fetchContentHeader', { url }],
    queryFn: async () => (await get<HeaderRecord>(url, {}, { fallbackLevel: 'ghost' }, signal())).data ?? {},
    placeholderData: props as HeaderRecord,
  });
  const record = { ...(props as HeaderRecord), ...(data ?? {}) };
  const name = record.longName ?? record.fullName ?? record.name ?? '';
  const avatar = typeof record.avatar === 'string' ? record.avatar : record.avatar?.large;
  const colours = genreGradient(record.gradient) ?? [colors.card, colors.card];
  return (
    <View style={[styles.header, { paddingTop: NAVBAR_HEIGHT }]} testID="content-header">
      <LinearGradient colors={colours as [string, string, ...string[]]} style={styles.portrait}>
        {avatar ? (
          <TSMImage sourceUri={avatar} style={styles.avatar} />
        ) : (
          <TSMIcon name={record.icon} size={38} color={Palette.white} />
        )}
      </LinearGradient>
      {record.title ? (
        <Text style={[styles.kicker, { color: Palette.mediumText }]} maxFontSizeMultiplier={1.4}>
          {record.title}
        </Text>
      ) : null}
      <Text
        style={[styles.name, { color: colors.text }]}
        maxFontSizeMultiplier={1.4}
        accessibilityRole="header"
        testID="content-header-name"
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  portrait: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 96, height: 96 },
  kicker: { marginTop: 12, fontFamily: OpenSans.REGULAR, fontSize: 13 },
  name: { marginTop: 4, fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
});
