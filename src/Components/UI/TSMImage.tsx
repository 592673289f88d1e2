import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { Configs } from '../../core/Configs';
import { IMAGE_RETRY_MS, resolveImageUri } from './imageSource';

export interface TSMImageProps {
  sourceUri?: string | null;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'contain'>;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
}

function TSMImageView({ sourceUri, resizeMode = 'cover', style, tintColor }: TSMImageProps) {
  const uri = useMemo(() => resolveImageUri(sourceUri, Configs.BASE_URL), [sourceUri]);
  const [attempt, setAttempt] = useState(1);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelRetry = () => {
    if (retry.current !== null) clearTimeout(retry.current);
    retry.current = null;
  };

  useEffect(() => cancelRetry, []);

  if (!uri) return null;

  // A new key per attempt replaces the element, so the picture loads again.
  // Only a successful load cancels the retry: the view's end-of-load report also follows
  // a failure and would cancel the retry that failure has just scheduled.
  return (
    <Image
      key={`${uri}${attempt}`}
      source={{ uri, cache: 'default' }}
      resizeMode={resizeMode}
      tintColor={tintColor}
      style={[styles.box, style]}
      onError={() => {
        cancelRetry();
        retry.current = setTimeout(() => {
          retry.current = null;
          setAttempt((count) => count + 1);
        }, IMAGE_RETRY_MS);
      }}
      onLoad={cancelRetry}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export const TSMImage = memo(TSMImageView);
export default TSMImage;
