import { useLinkTo } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linkTo } from '../../core/links';
import { hiddenProps, linkProps, sitePath } from '../a11y/a11yProps';
import { useAppSelector } from '../../core/store';
import { ribbonColor } from '../CoversCarousel/cardLogic';
import { TSMRibbon } from '../CoversCarousel/TSMRibbon';
import { NAVBAR_HEIGHT } from '../NavBar/navBarRules';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { CountdownTimer } from '../UI/CountdownTimer';
import { TSMImage } from '../UI/TSMImage';
import { adMargins, adRatio, countdownOf, pickAd, type AdContext } from './adsLogic';

export interface GlobalAdsProps {
  isHeaderList?: boolean;
  context?: AdContext;
}

// The promotional banner of the mobile configuration for one context, the global one standing in.
function GlobalAdsView({ isHeaderList = false, context = 'global' }: GlobalAdsProps) {
  const ads = useAppSelector((state) => state.app.mobileConfigs?.ads);
  const { colors, dark } = useThemeState();
  const navigationLinkTo = useLinkTo();
  const ad = pickAd(ads, context);
  const link = typeof ad?.link === 'string' ? ad.link : '';

  const onPress = () => {
    if (link) void linkTo(link, { linkTo: navigationLinkTo });
  };

  if (!ad) return isHeaderList ? <View style={styles.band} testID="ads-band" /> : null;

  const countdown = countdownOf(ad);
  const ribbonLabel = typeof ad.ribbon?.label === 'string' ? ad.ribbon.label : '';
  return (
    <Pressable
      {...linkProps(onPress, sitePath(link))}
      disabled={!link}
      // Texts on the banner name it; a bare picture is named for what it is.
      accessibilityLabel={ribbonLabel || countdown ? undefined : 'Anúncio'}
      style={[
        styles.card,
        adMargins(isHeaderList),
        { backgroundColor: colors.card, shadowOpacity: dark ? 0.08 : 0.16 },
      ]}
      testID={`ads-${context}`}
    >
      <TSMRibbon
        title={ribbonLabel}
        color={ribbonColor(ad.ribbon?.color, Palette, ad.ribbon?.color || Palette.primary)}
      />
      <View
        style={{ width: '100%', aspectRatio: adRatio(ad.size), backgroundColor: countdown?.color }}
        testID="ads-picture"
      >
        <TSMImage sourceUri={ad.img} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </View>
      {countdown ? (
        <View style={[styles.countdown, { backgroundColor: countdown.color }]} testID="ads-countdown">
          <Text style={styles.label} numberOfLines={1} maxFontSizeMultiplier={1.2}>
            {countdown.label}
          </Text>
          {/* Ticking every second, the timer would be read out again and again. */}
          <View {...hiddenProps(true)} aria-hidden>
            <CountdownTimer startTimestamp={countdown.timestamp} style={styles.timer} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

export const GlobalAds = memo(GlobalAdsView);

const styles = StyleSheet.create({
  band: { height: NAVBAR_HEIGHT },
  card: {
    alignSelf: 'stretch',
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 4,
    elevation: 4,
  },
  countdown: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  label: { flexShrink: 1, color: Palette.white, fontFamily: OpenSans.REGULAR, fontSize: 16 },
  timer: {
    color: Palette.white,
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 22,
  },
});
