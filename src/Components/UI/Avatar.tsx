import React, { memo } from 'react';
import { View } from 'react-native';

import { boxScale } from './boxScale';
import { useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from './TSMImage';

export interface AvatarProps {
  imageSize?: number;
  sourceUri?: string | null;
}

function AvatarView({ imageSize = 64, sourceUri }: AvatarProps) {
  const { colors } = useThemeState();
  const side = imageSize * boxScale(1.2);
  const box = { width: side, height: side, borderRadius: imageSize, backgroundColor: colors.card };
  // The card colour shows while the picture loads, or when there is none.
  return (
    <View style={[box, { overflow: 'hidden' }]} testID="avatar">
      <TSMImage sourceUri={sourceUri} style={{ width: side, height: side }} />
    </View>
  );
}

// Redrawn for a new picture or a theme change; other property changes alone keep it.
export const Avatar = memo(AvatarView, (prev, next) => prev.sourceUri === next.sourceUri);
