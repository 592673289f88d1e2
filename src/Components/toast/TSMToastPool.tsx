import React from 'react';
import { View } from 'react-native';

// Stand-in pool: the toast system draws here once it exists.
export function TSMToastPool({ target }: { target?: string }) {
  return <View testID={target ? `toast-pool-${target}` : 'toast-pool-root'} pointerEvents="box-none" />;
}
