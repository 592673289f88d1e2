/*
 * Draws a text field with a label, a coloured ring, optional icons at both ends and an error line.
 * TSMTextInput reads the theme and passes its colours to TSMTextInputBase, which holds the
 * settings fixed at creation, the focus and the placeholder now shown. The value belongs to the
 * caller: an edit leaves through handleChange and returns as the value prop. Dates are converted
 * on both ways, so the caller sees only the server form. A click handler turns the whole box into
 * a button and the input into mere display.
 */
import React, { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { boxScale } from '../boxScale';
import { LightTheme, OpenSans, Palette, useThemeState, type ThemeColors } from '../../theme/ThemeProvider';
import { deviceReplacesEmailKeyboard } from './keyboardDevice';
import {
  TSMTextInputEnum,
  inputColors,
  keyboardFor,
  placeholderOnFocus,
  toDisplayDate,
  toServerDate,
} from './textInputRules';

export interface TSMTextInputHandlers {
  /**
   * Receives the server form for a date field, otherwise the text as shown, including the
   * characters a mask puts in.
   */
  changeText?: (value: string) => void;
  /**
   * The handler given at creation stays for the field's whole life; the others here are read on
   * each draw.
   */
  submitEditing?: () => void;
  focus?: () => void;
  blur?: () => void;
  click?: () => void;
}

export interface TSMTextInputProps {
  /**
   * Has to be true for anything to be drawn: left out it hides the field, whereas enabled hides it
   * only when it is false.
   */
  visible?: boolean;
  enabled?: boolean;
  type?: TSMTextInputEnum;
  forceLightMode?: boolean;
  label?: string | null;
  placeholder?: string;
  focusPlaceholder?: string;
  value?: string | null;
  inputType?: string;
  mask?: Mask;
  hasSecurityEntry?: boolean;
  /**
   * Undefined leaves out the error line; null or an empty string still draws it, without text.
   */
  errorMessage?: string | null;
  leftIconComponent?: ReactNode;
  rightIconComponent?: ReactNode;
  iconPressHandler?: () => void;
  handleChange: TSMTextInputHandlers;
  editable?: boolean;
  parentRef?: Ref<TextInput>;
  multiline?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCompleteType?: TextInputProps['autoComplete'];
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  // Accepted from callers, not read.
  fontSize?: number;
  lineHeight?: number;
  sensitive?: boolean;
  testID?: string;
  /** Name of the field when it has no label (the placeholder is not always shown). */
  accessibilityLabel?: string;
  /** Name of the right icon's action, read by screen readers. */
  iconAccessibilityLabel?: string;
}

export interface TSMTextInputBaseProps extends TSMTextInputProps {
  colors: ThemeColors;
  dark: boolean;
}

// Settings taken when the field is created and never revised.
function creationSettings(props: TSMTextInputBaseProps) {
  // Without blurOnSubmit the platform's default applies; true becomes 'blurAndSubmit' and false
  // 'submit'. The const assertion keeps such values as literal types, which the input's props
  // demand, instead of plain strings.
  return {
    multiline: props.multiline,
    autoCorrect: props.autoCorrect ?? true,
    autoCapitalize: props.autoCapitalize ?? 'none',
    autoComplete: props.autoCompleteType,
    ref: props.parentRef,
    onSubmitEditing: props.handleChange.submitEditing,
    submitBehavior:
      props.blurOnSubmit === undefined ? undefined : props.blurOnSubmit ? 'blurAndSubmit' : 'submit',
    returnKeyType: props.returnKeyType,
    autoFocus: props.autoFocus,
    keyboardAppearance: props.dark ? 'dark' : 'light',
  } as const;
}

export function TSMTextInputBase(props: TSMTextInputBaseProps) {
  const {
    visible,
    enabled,
    type,
    colors,
    forceLightMode,
    label,
    placeholder,
    focusPlaceholder,
    value,
    inputType,
    mask,
    hasSecurityEntry,
    errorMessage,
    leftIconComponent,
    rightIconComponent,
    iconPressHandler,
    handleChange,
    editable,
    testID,
    accessibilityLabel,
    iconAccessibilityLabel,
  } = props;
  // React runs this initializer on the first draw only, which is what freezes the settings. That
  // includes the ref and the keyboard's dark or light look, so a later theme change does not reach
  // them.
  const [settings] = useState(() => creationSettings(props));
  const [focused, setFocused] = useState(false);
  const [shownPlaceholder, setShownPlaceholder] = useState(placeholder);
  const [lastPlaceholder, setLastPlaceholder] = useState(placeholder);
  // Setting state while drawing makes React draw again before anything reaches the screen, where
  // an effect could show the old text for a moment. Recording the new placeholder as the last one
  // makes this test false on the next pass; without that it would loop.
  if (lastPlaceholder !== placeholder) {
    // A new placeholder shows at once, focused or not.
    setLastPlaceholder(placeholder);
    setShownPlaceholder(placeholder);
  }

  // Stands after the hooks because React needs the same hooks on each draw. A field hidden this
  // way keeps its settings and state for when it is shown again.
  if (!visible || enabled === false) return null;

  // One factor scales both the icon offsets and the text padding, so the text stays clear of an
  // icon: at 1.2 the offset is 14.4 and the padding 48.
  const scale = boxScale(1.2);
  const isDate = inputType === 'date';
  const card = forceLightMode ? LightTheme.colors.card : colors.card;
  const palette = inputColors({ type, focused, errorMessage, card, palette: Palette });
  const takesClicks = typeof handleChange.click === 'function';
  // Only a box that takes clicks is a control; otherwise it is a frame, not a Tab stop.
  const Box = takesClicks ? Pressable : View;

  // Shared by the plain and the masked input so that both behave alike. The creation settings are
  // spread first, so a key repeated below would win over them.
  const fieldProps = {
    ...settings,
    testID: testID ? `${testID}-field` : undefined,
    style: [
      styles.field,
      {
        color: palette.text,
        borderColor: palette.border,
        paddingLeft: leftIconComponent ? 40 * scale : 20,
        paddingRight: rightIconComponent ? 40 * scale : 20,
      },
    ],
    pointerEvents: takesClicks ? ('none' as const) : undefined,
    // A field that only takes clicks is reached through its box, which is the button.
    focusable: takesClicks ? false : undefined,
    accessibilityLabel: accessibilityLabel ?? label ?? placeholder ?? undefined,
    allowFontScaling: true,
    maxFontSizeMultiplier: 1.6,
    underlineColorAndroid: 'transparent',
    editable: true,
    placeholder: shownPlaceholder,
    placeholderTextColor: Palette.mediumText,
    value: isDate ? toDisplayDate(value) : (value ?? ''),
    secureTextEntry: Boolean(hasSecurityEntry),
    keyboardType: keyboardFor(inputType, deviceReplacesEmailKeyboard()) as TextInputProps['keyboardType'],
    disableFullscreenUI: true,
    // The rule decides by input type whether the focus text takes the placeholder's place; blur
    // puts the normal one back.
    onFocus: () => {
      setFocused(true);
      setShownPlaceholder(placeholderOnFocus(inputType, placeholder, focusPlaceholder));
      handleChange.focus?.();
    },
    onBlur: () => {
      setFocused(false);
      setShownPlaceholder(placeholder);
      handleChange.blur?.();
    },
  };
  // Turns 10/03/2024 into 2024-03-10 for a date field and passes other text on unchanged. The
  // masked input hands over only its first argument, the text with its mask.
  const onChangeText = (text: string) => handleChange.changeText?.(isDate ? toServerDate(text) : text);

  return (
    <View testID={testID}>
      {label ? (
        <Text style={styles.label} maxFontSizeMultiplier={1.6}>
          {label}
        </Text>
      ) : null}
      <Box
        testID={testID ? `${testID}-box` : undefined}
        {...(takesClicks
          ? {
              onPress: handleChange.click,
              accessibilityRole: 'button' as const,
              accessibilityLabel: accessibilityLabel ?? label ?? placeholder ?? undefined,
            }
          : null)}
        style={[
          styles.box,
          { borderColor: palette.ring, backgroundColor: palette.fill, opacity: editable ? 1 : 0.4 },
        ]}
      >
        {leftIconComponent ? (
          <View style={[styles.slot, { left: 12 * scale }]}>{leftIconComponent}</View>
        ) : null}
        {mask ? (
          <MaskInput {...fieldProps} mask={mask} onChangeText={(masked) => onChangeText(masked)} />
        ) : (
          <TextInput {...fieldProps} onChangeText={onChangeText} />
        )}
        {rightIconComponent && iconPressHandler ? (
          <Pressable
            testID={testID ? `${testID}-right-icon` : undefined}
            onPress={iconPressHandler}
            accessibilityRole="button"
            accessibilityLabel={iconAccessibilityLabel}
            style={[styles.slot, { right: 12 * scale }]}
          >
            {rightIconComponent}
          </Pressable>
        ) : rightIconComponent ? (
          <View
            testID={testID ? `${testID}-right-icon` : undefined}
            style={[styles.slot, { right: 12 * scale }]}
          >
            {rightIconComponent}
          </View>
        ) : null}
      </Box>
      {errorMessage !== undefined ? (
        <Text style={styles.error} maxFontSizeMultiplier={1.6}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

// What screens use: the field with the current theme's colours.
export function TSMTextInput(props: TSMTextInputProps) {
  // Read through the hook, so a theme change redraws the field in the new colours.
  const { colors, dark } = useThemeState();
  return <TSMTextInputBase {...props} colors={colors} dark={dark} />;
}

/**
 * The box is 52 high with a border of 4, which leaves exactly the 44 of the field inside. The
 * border takes its room even when the ring is transparent, so the layout does not jump on focus,
 * and the -4 side margin lets it lie outside the field's own edges.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: OpenSans.BOLD,
    fontSize: 14,
    lineHeight: 19,
    letterSpacing: -0.22,
    color: Palette.darkText,
    marginBottom: 8,
  },
  box: {
    height: 52,
    borderRadius: 50,
    borderWidth: 4,
    marginHorizontal: -4,
    justifyContent: 'center',
  },
  field: {
    height: 44,
    fontSize: 16,
    paddingVertical: 0,
    borderWidth: 1,
    borderRadius: 50,
  },
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  error: {
    fontSize: 12,
    lineHeight: 19,
    marginTop: 8,
    textAlign: 'center',
    color: Palette.error,
    fontFamily: OpenSans.BOLD,
    fontStyle: 'italic',
  },
});
