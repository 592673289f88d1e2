import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../../core/store/appSlice';
import { CourseToast } from '../../downloads/CourseToast';
import { poolToasts } from './toastLayout';
import { TSMToast } from './TSMToast';

const selectToastList = (state: { app: AppState }) => state.app.toastList;

function Pool({ target }: { target?: string }) {
  const toastList = useSelector(selectToastList);
  const drawn = useMemo(() => poolToasts(toastList, target), [toastList, target]);
  return (
    <View
      testID={target ? `toast-pool-${target}` : 'toast-pool-root'}
      pointerEvents="box-none"
      style={styles.pool}
    >
      {drawn.map((record) =>
        record.type === 'course' ? (
          <CourseToast key={String(record.id)} {...record} />
        ) : (
          <TSMToast key={String(record.id)} {...record} />
        ),
      )}
    </View>
  );
}

export const TSMToastPool = memo(Pool);

const styles = StyleSheet.create({
  pool: { ...StyleSheet.absoluteFill, zIndex: 99 },
});
