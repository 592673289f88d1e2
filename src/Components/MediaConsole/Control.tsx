import React, { memo, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { ICON_SIZE } from './ConsoleIcon';

export interface ControlProps extends Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> {
  callback?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  controlRef?: Ref<ViewType>;
  children?: ReactNode;
  accessibilityLabel: string;
}

// The one pressable element of the player's controls: no press feedback, and out of the focus order
// while disabled (the controls are hidden then).
function ControlView({
  callback,
  disabled,
  style,
  controlRef,
  children,
  onFocus,
  onBlur,
  ...rest
}: ControlProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      ref={controlRef}
      onPress={callback}
      disabled={disabled}
      focusable={!disabled}
      accessibilityState={{ disabled: !!disabled }}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.control, style, focused && styles.focused]}
    >
      {children}
    </Pressable>
  );
}

export const Control = memo(ControlView);

// Stands where a hidden control would be, so the row keeps its layout.
export function NullControl({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.control, styles.placeholder, style]} />;
}

const styles = StyleSheet.create({
  control: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: ICON_SIZE + 32, height: ICON_SIZE + 32 },
  focused: { opacity: 1 },
});
