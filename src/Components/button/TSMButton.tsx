/*
 * Draws a pressable button whose content is either a spinner or a row of label, icons and badge,
 * with an optional legend below. Theme and font scale are read on each render and passed with the
 * props to `buttonStyles`, which returns the finished row, label, icon colour, pressed colour and
 * radius. The content array is then built in drawing order and placed inside the touchable.
 */
import React, { memo, type ReactElement, type ReactNode } from 'react';
import { Text, TouchableHighlight, View, type TextStyle, type ViewStyle } from 'react-native';

import { Connection } from '../../core/Connection';

import { pressedProps } from '../a11y/a11yProps';
import { TSMIcon } from '../icons/TSMIcon';
import { Pill, PillSizeEnum, PillsTypesEnum } from '../pill/Pill';
import { Spinner } from '../pill/Spinner';
import { FontSizesEnum, Palette } from '../theme/palette';
import { useThemeState } from '../theme/ThemeProvider';
import { TSMButtonTypesEnum, buttonStyles } from './buttonStyles';

export { TSMButtonSizesEnum, TSMButtonTypesEnum } from './buttonStyles';

export interface ButtonIcon {
  name?: string;
  /**
   * 'left' puts the icon before the label; any other value, or none, puts it after.
   */
  position?: string;
  fontSize?: number;
  color?: string;
  /**
   * Drawn in place of the named icon; the other fields except `position` then have no effect.
   */
  component?: ReactElement | null;
}

export interface TSMButtonProps {
  type?: string;
  size?: number;
  text?: string;
  icon?: ButtonIcon | ButtonIcon[] | null;
  fontSize?: number;
  /**
   * Drives more than the text: vertical padding and corner radius are derived from it, and 0 gives
   * square corners.
   */
  lineHeight?: number;
  isLoading?: boolean;
  disabled?: boolean;
  pressHandler?: () => unknown;
  legend?: string;
  /**
   * A number 0 or an empty string draws no badge, while the string '0' does.
   */
  badge?: string | number;
  /**
   * Fills the wrapper behind the button with the pressed colour and selects the type's active
   * border colour, if it has one.
   */
  forceActive?: boolean;
  /**
   * Affects the legend's colour only; the button itself follows the theme.
   */
  forceDarkMode?: boolean;
  customFontColor?: string;
  customTextStyles?: TextStyle | null;
  propsButtonStyles?: ViewStyle | null;
  maxFontSizeMultiplier?: number;
  numberOfLines?: number;
  testID?: string;
  /** Name read by screen readers; required when the button shows only an icon. */
  accessibilityLabel?: string;
  /** State of a toggle button. */
  pressed?: boolean;
}

function Button({
  type,
  size,
  text,
  icon,
  fontSize,
  lineHeight = 22,
  isLoading,
  disabled,
  pressHandler,
  legend,
  badge,
  forceActive,
  forceDarkMode = false,
  customFontColor,
  customTextStyles,
  propsButtonStyles,
  maxFontSizeMultiplier = 1.6,
  numberOfLines,
  testID,
  accessibilityLabel,
  pressed,
}: TSMButtonProps) {
  const theme = useThemeState();
  // Capped at 1.6, the same figure as the default `maxFontSizeMultiplier`, so the corners stop
  // growing where the label does.
  const scale = Connection.getFontScale(1.6);
  const styles = buttonStyles({
    type,
    size,
    lineHeight,
    fontScale: scale,
    dark: theme.dark,
    themeText: theme.colors.text,
    fontSize,
    forceActive,
    disabled,
    customFontColor,
    customTextStyles,
  });

  let content: ReactNode[];
  // Loading replaces label, icons and badge together; the accessibility label still comes from
  // `text`.
  if (isLoading) {
    content = [<Spinner key="spinner" size={18 * scale} isNegative={type === TSMButtonTypesEnum.primary} />];
  } else {
    const hasLabel = !!text;
    content = hasLabel
      ? [
          <Text
            key="label"
            style={styles.label}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            numberOfLines={
              type === TSMButtonTypesEnum.emailOutline || numberOfLines ? (numberOfLines ?? 1) : undefined
            }
          >
            {text}
          </Text>,
        ]
      : [];
    const entries = icon ? (Array.isArray(icon) ? icon : [icon]) : [];
    // Each left icon is put at the very front, so left icons end up reversed: add, close (left)
    // and check (right) around a label give close, add, label, check.
    entries.forEach((entry, index) => {
      const left = entry.position === 'left';
      const padding: ViewStyle = { padding: 0 };
      if (hasLabel && left) padding.paddingLeft = 8;
      if (hasLabel && entry.position === 'right') padding.paddingRight = 8;
      const node = entry.component ?? (
        <TSMIcon
          name={entry.name}
          size={entry.fontSize ?? fontSize}
          color={entry.color ?? styles.iconColor}
          opacity={disabled ? 0.5 : 1}
          paddingStyle={padding}
        />
      );
      // The key sits on the fragment, so a caller's `component` needs none of its own.
      const keyed = <React.Fragment key={`icon_${index}`}>{node}</React.Fragment>;
      if (left) content.unshift(keyed);
      else content.push(keyed);
    });
    // Pushed after the icon loop, so the badge comes last in the row.
    if (badge) {
      content.push(
        <Pill key="badge" text={String(badge)} type={PillsTypesEnum.new} size={PillSizeEnum.small} />,
      );
    }
  }

  return (
    <View>
      <View
        style={{
          borderRadius: styles.radius,
          overflow: 'hidden',
          backgroundColor: forceActive ? styles.pressed : Palette.transparent,
        }}
      >
        <TouchableHighlight
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel || text || undefined}
          {...pressedProps(pressed, { busy: !!isLoading })}
          underlayColor={styles.pressed}
          onPress={pressHandler}
          style={{ borderRadius: 100, overflow: 'hidden', alignSelf: 'stretch' }}
        >
          <View style={[styles.row, propsButtonStyles]}>{content}</View>
        </TouchableHighlight>
      </View>
      {legend ? (
        <Text
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          style={{
            textAlign: 'center',
            fontSize: FontSizesEnum.small,
            lineHeight: 20,
            marginTop: 4,
            color: forceDarkMode ? Palette.white : theme.colors.text,
          }}
        >
          {legend}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: an icon array or handler created inline by the parent makes the
 * button render again each time.
 */
export const TSMButton = memo(Button);
export default TSMButton;
