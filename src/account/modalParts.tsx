import React, { useEffect } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { TSMIcon } from '../Components/icons/TSMIcon';
import { Palette } from '../Components/theme/palette';

// The keyboard's appear and disappear events, where the platform sends them.
export function useKeyboardEvents(onShow: () => void, onHide: () => void, kind: 'will' | 'did' = 'will') {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const showName = kind === 'will' && Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideName = kind === 'will' && Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showName, onShow);
    const hidden = Keyboard.addListener(hideName, onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
    // Registered once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface CloseControlProps {
  secondary?: boolean;
  onPress: () => void;
  size?: number;
  backColor?: string;
  style?: ViewStyle;
}

// A back arrow at the top left for a screen opened from another, else a cross at the top right.
export function CloseControl({
  secondary,
  onPress,
  size = 16,
  backColor = Palette.darkText,
  style,
}: CloseControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={secondary ? 'Voltar' : 'Fechar'}
      onPress={onPress}
      testID="close-control"
      style={[styles.close, secondary ? styles.left : styles.right, style]}
    >
      {secondary ? (
        <TSMIcon name="shaftLeft" size={size} color={backColor} />
      ) : (
        <TSMIcon name="close" size={size} color={Palette.white} bgColor={Palette.primary} />
      )}
    </Pressable>
  );
}

// The eye at a password field's right: `eye` while masked, `eyeClosed` while the text shows.
export function PasswordEye({
  hidden,
  focused,
  onToggle,
}: {
  hidden: boolean;
  focused: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
      onPress={onToggle}
      testID="password-eye"
    >
      <TSMIcon
        name={hidden ? 'eye' : 'eyeClosed'}
        size={22}
        color={focused ? '#4dabf7' : Palette.lightGrey}
        paddingStyle={{ padding: 0 }}
      />
    </Pressable>
  );
}

// The white page of the password modals: centred, or pinned to the top while the keyboard is up.
export const modalPage = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  centred: { justifyContent: 'center', paddingTop: 16 },
  pinned: { justifyContent: 'flex-start', paddingTop: 56 },
});

// The keyboard a password field asks for: Android's visible-password one while the text shows.
export const passwordKeyboard = (hidden: boolean) =>
  Platform.OS === 'android' && !hidden ? 'visible-password' : 'default';

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, zIndex: 2, padding: 16 },
  left: { left: 0 },
  right: { right: 0 },
});
