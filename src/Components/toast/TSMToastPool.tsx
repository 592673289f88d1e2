/*
 * Draws the stored toasts for one target, or for the root when none is given. The list runs
 * through poolToasts and then poolLayers, and each resulting record gets its own boundary, so one
 * failing toast does not take the others with it. The container lets touches outside the toasts
 * through to the page.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { hideToast, type AppState } from '../../core/store/appSlice';
import { CourseToast } from '../../downloads/CourseToast';
import { PieceBoundary } from '../ErrorBoundary/ErrorBoundary';
import { poolLayers, poolToasts } from './toastLayout';
import { TSMToast } from './TSMToast';

const selectToastList = (state: { app: AppState }) => state.app.toastList;

function Pool({ target }: { target?: string }) {
  const toastList = useSelector(selectToastList);
  // Computed again only when the list or the target changes.
  const drawn = useMemo(() => poolLayers(poolToasts(toastList, target)), [toastList, target]);
  const dispatch = useDispatch();
  return (
    <View
      testID={target ? `toast-pool-${target}` : 'toast-pool-root'}
      pointerEvents="box-none"
      style={styles.pool}
    >
      {drawn.map((record) => (
        // A toast that cannot be drawn is dropped from the list.
        <PieceBoundary key={String(record.id)} onDrop={() => dispatch(hideToast(record.id))}>
          {record.type === 'course' ? <CourseToast {...record} /> : <TSMToast {...record} />}
        </PieceBoundary>
      ))}
    </View>
  );
}

/**
 * A parent's render with the same target is skipped; store changes still arrive through the
 * selector.
 */
export const TSMToastPool = memo(Pool);

const styles = StyleSheet.create({
  pool: { ...StyleSheet.absoluteFill, zIndex: 99 },
});
