/*
 * Covers its parent with a dimmed layer and a spinner while the store says so. Visibility, colours
 * and text all come from one selected object, so other code controls the layer by dispatching
 * actions, not through props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store/appSlice';
import { Spinner } from './pill/Spinner';
import { OpenSans, Palette } from './theme/palette';

const selectSpinner = (state: { app: AppState }) => state.app.spinner;

// The blocking progress layer; drawn from the store's spinner field only.
export function OverlaySpinner() {
  const { show, isNegative, description } = useSelector(selectSpinner);
  // Must stay after useSelector, because hooks have to run on every render, hidden or not.
  if (!show) return null;
  // Claiming the responder on touch start keeps taps on the layer from reaching what lies below.
  // An empty description draws no text and is announced as 'Carregando'. The negative variant
  // passes no track colour, leaving that choice to Spinner.
  return (
    <View
      testID="overlay-spinner"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={description || 'Carregando'}
      accessibilityViewIsModal
    >
      <View style={styles.column}>
        <Spinner
          size={64}
          isNegative={isNegative}
          trackColor={isNegative ? undefined : Palette.overlayBlack}
        />
        {description ? (
          <Text style={[styles.description, { color: isNegative ? Palette.overlayBlack : Palette.white }]}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The zero insets stretch the layer over its parent only, and zIndex ranks it among siblings, so
 * where it is mounted decides how much it covers.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  description: { marginTop: 16, fontFamily: OpenSans.BOLD, fontSize: 18 },
});
