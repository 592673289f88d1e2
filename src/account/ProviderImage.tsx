/*
 * Draws a sign-in provider's logo as an SVG, looking up its path and fill colour by provider name.
 */
import { mdiApple, mdiFacebook, mdiGoogle, mdiMicrosoft } from '@mdi/js';
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export type Provider = 'Google' | 'Facebook' | 'Apple' | 'Microsoft';

/**
 * The Record type makes the compiler demand an entry for each Provider, so the lookup below needs
 * no fallback.
 */
const IMAGES: Record<Provider, { d: string; color: string }> = {
  Google: { d: mdiGoogle, color: '#DB4437' },
  Facebook: { d: mdiFacebook, color: '#1877F2' },
  Apple: { d: mdiApple, color: '#000000' },
  Microsoft: { d: mdiMicrosoft, color: '#00A4EF' },
};

// The provider's mark, 24 by 24, on its pill.
export function ProviderImage({ provider }: { provider: Provider }) {
  const { d, color } = IMAGES[provider];
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}
