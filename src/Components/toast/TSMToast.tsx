/*
 * Draws one toast from its record: a card sliding in from the top or bottom edge, or a scaled one
 * in the middle of the screen. One shared value, progress, runs from 0 to 1 on mount and back to 0
 * at the timeout, and the animated style derives position, opacity and scale from it. Closing goes
 * through hideToast in the store, whether by timer or by the close button; presses on the card and
 * its options go through runToastPress. The unmount stops the timers and calls the record's latest
 * onDestroy.
 */
import { useLinkTo } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Polygon } from 'react-native-svg';

import { get } from '../../core/api/client';
import { notify } from '../../core/api/crash';
import { linkTo } from '../../core/links';
import { showSpinner, useAppDispatch } from '../../core/store';
import { hideToast, type ToastOption, type ToastRecord } from '../../core/store/appSlice';
import { TSMButton, type ButtonIcon } from '../button/TSMButton';
import { TSMButtonSizesEnum } from '../button/buttonStyles';
import { useDimensions, useScreenDimensions } from '../dimensions/useDimensions';
import { TSMIcon } from '../icons/TSMIcon';
import { OpenSans, Palette } from '../theme/palette';
import { Avatar } from '../UI/Avatar';
import {
  arrowLeft,
  hasOverlay,
  isColumnLayout,
  runToastPress,
  slideRange,
  toastFrame,
  validTooltip,
} from './toastLayout';

const shadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 0.37,
  shadowRadius: 7.49,
  elevation: 12,
};

const linear = Easing.linear;

/**
 * A bare name becomes an icon object, objects and arrays pass unchanged, and an empty value means
 * a button without an icon.
 */
function optionIcon(
  icon: ToastOption['icon'] | ButtonIcon | ButtonIcon[],
): ButtonIcon | ButtonIcon[] | undefined {
  if (!icon) return undefined;
  return typeof icon === 'string' ? { name: icon } : icon;
}

/**
 * A tooltip above 5 puts the arrow under the card pointing down, a lower one above it pointing up.
 * The strip is 16 high but moved out by only 15, so it overlaps the card by one unit and leaves no
 * gap.
 */
function Arrow({ tooltip, width }: { tooltip: number; width: number }) {
  const down = tooltip > 5;
  const strip: ViewStyle = {
    position: 'absolute',
    height: 16,
    width,
    left: 16,
    zIndex: 100,
    ...(down ? { bottom: -15 } : { top: -15 }),
  };
  // The caller passes the frame width less 32, so adding 32 gives arrowLeft the full width again.
  // The polygon points up and is turned by 180 degrees for the lower arrow. A faint copy shifted
  // one unit away from the card lies behind the white one as its outline.
  const triangle = (color: string, shift: number) => (
    <Svg
      width={32}
      height={16}
      style={{
        position: 'absolute',
        left: arrowLeft(tooltip, width + 32) - 16,
        top: shift,
        transform: down ? [{ rotate: '180deg' }] : undefined,
      }}
    >
      <Polygon points="0,16 16,0 32,16" fill={color} />
    </Svg>
  );
  return (
    <View pointerEvents="none" style={strip} testID="toast-arrow">
      {triangle('rgba(0,0,0,0.1)', down ? 1 : -1)}
      {triangle('#FFF', 0)}
    </View>
  );
}

export function TSMToast(record: ToastRecord) {
  const { id, title, message, icon, avatar, position = 'top', hasClose, options, buttonDirections } = record;
  const dispatch = useAppDispatch();
  const navigationLinkTo = useLinkTo();
  const { width: screenWidth, insets, sizeScreen } = useDimensions();
  const { height: screenHeight } = useScreenDimensions();
  const tooltip = validTooltip(record.tooltip);
  const progress = useSharedValue(0);
  // Height of the laid-out toast, 0 until the first onLayout.
  const measured = useSharedValue(0);
  // Keeps the timeout of the first render. A later record with another value would otherwise
  // restart the effect below, replaying the entrance and calling onDestroy on a toast still shown.
  const [timeout] = useState(record.timeout);

  // What the unmount reads: the latest onDestroy.
  const destroyRef = useRef(record.onDestroy);
  // Runs after every render, so a new callback is picked up without being a dependency of the
  // timer effect.
  useEffect(() => {
    destroyRef.current = record.onDestroy;
  });

  // Fades in over 300 ms and starts the countdown at the same moment. With a timeout of 3000 the
  // fade-out begins at 3000 ms and the toast leaves the store at 3100 ms. A timeout of 0 or none
  // sets no timer, so the toast stays until something else hides it.
  useEffect(() => {
    progress.value = withTiming(1, { duration: 300, easing: linear });
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (timeout) {
      timers.push(
        setTimeout(() => {
          // The removal waits for the 100 ms fade, since dropping the record at once would unmount
          // the toast before it could be seen fading. Its timer joins the same array, so an
          // unmount during the fade clears it too.
          progress.value = withTiming(0, { duration: 100, easing: linear });
          timers.push(setTimeout(() => dispatch(hideToast(id)), 100));
        }, timeout),
      );
    }
    // Also runs when the id changes, so onDestroy is called then as well as on unmount.
    return () => {
      timers.forEach(clearTimeout);
      cancelAnimation(progress);
      progress.value = 0;
      destroyRef.current?.();
    };
  }, [dispatch, id, progress, timeout]);

  const middle = position === 'middle';
  const drawer = position === 'drawer';
  // Gives the edge the toast hangs on and its offsets at progress 0 and 1; the middle position
  // ignores them.
  const edges = slideRange({ position, os: Platform.OS, bottomInset: insets.bottom, tooltip });
  // The pool can move a shown toast to the other edge (a course sheet opening at the bottom):
  // the style follows its edge, and the edge it left is cleared.
  const { edge, start, final } = edges;
  const placement = useAnimatedStyle(() => {
    const p = progress.value;
    // Centres by the measured height: on a screen 800 high a toast of 200 gets top 400 - 100 + 12
    // = 312.
    if (middle) {
      return { top: screenHeight / 2 - measured.value / 2 + 12, opacity: p, transform: [{ scale: p }] };
    }
    // Clamping keeps the offset between start and final even if progress leaves 0 to 1.
    const offset = interpolate(p, [0, 1], [start, final], Extrapolation.CLAMP);
    return edge === 'bottom'
      ? { bottom: offset, top: 'auto' as const, opacity: p }
      : { top: offset, bottom: 'auto' as const, opacity: p };
  }, [edge, start, final, middle, screenHeight]);

  const frame = toastFrame(screenWidth, sizeScreen, tooltip);
  const column = isColumnLayout(record);
  const list = options ?? [];

  // Takes an option or the record itself, since a press on the card is handled like one on a
  // button. The store, network and navigation calls are handed over here because the hooks behind
  // some of them work only inside a component.
  const press = (option: ToastOption) =>
    runToastPress(record, option, {
      hide: (toastId) => dispatch(hideToast(toastId)),
      get: (endpoint) => get(endpoint),
      showSpinner: () => dispatch(showSpinner()),
      linkTo: (link) => linkTo(link, { linkTo: navigationLinkTo }),
      notify,
    });

  // One element with two places: in the title row of a drawer, whatever hasClose says, and
  // otherwise over the top right corner when hasClose is set. There it lies outside the card,
  // whose hidden overflow would cut off anything reaching past its border.
  const close = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      testID="toast-close"
      onPress={() => dispatch(hideToast(id))}
      style={drawer ? undefined : { position: 'absolute', top: 0, right: 16, padding: 16, zIndex: 2 }}
    >
      <TSMIcon
        name="close"
        size={16}
        color={Palette.white}
        bgColor={Palette.primary}
        paddingStyle={{ padding: 8 }}
        iconShift={{ marginTop: -4, marginRight: -4, transform: [{ translateX: 4 }, { translateY: -4 }] }}
      />
    </Pressable>
  );

  // An avatar wins over an icon in every layout. The middle layout keeps its 24 units of margin
  // even when it has neither; the others then draw nothing.
  let image: ReactNode = null;
  if (middle) {
    image = (
      <View style={{ marginTop: 8, marginBottom: 16 }}>
        {avatar ? (
          <Avatar sourceUri={avatar} imageSize={64} />
        ) : icon ? (
          <TSMIcon name={icon} size={64} color={Palette.primary} paddingStyle={{ padding: 0 }} />
        ) : null}
      </View>
    );
  } else if (avatar) {
    image = (
      <View style={{ marginRight: 16 }}>
        <Avatar sourceUri={avatar} imageSize={32} />
      </View>
    );
  } else if (icon) {
    image = (
      <View style={{ marginRight: 8 }}>
        <TSMIcon name={icon} size={19} color={Palette.primary} paddingStyle={{ padding: 0 }} />
      </View>
    );
  }

  const titleStyle = middle
    ? { fontSize: 16, lineHeight: 22, letterSpacing: -0.26, textAlign: 'center' as const, marginBottom: 8 }
    : drawer
      ? { fontSize: 22, lineHeight: 26, letterSpacing: 0, textAlign: 'left' as const, flex: 1 }
      : { fontSize: 14, lineHeight: 19, letterSpacing: 0, textAlign: 'left' as const };

  const MessageComponent = record.messageComponent;
  // A message text wins over a message component. A middle toast with neither draws nothing here,
  // while the other positions fall through to an empty text line.
  const showComponent = (middle || !!MessageComponent) && !message;
  const messageNode = showComponent ? (
    MessageComponent ? (
      <MessageComponent />
    ) : null
  ) : (
    <Text
      maxFontSizeMultiplier={1.6}
      style={[
        styles.message,
        middle && { textAlign: 'center' },
        drawer && { paddingHorizontal: 0, lineHeight: 28, marginBottom: 22 },
      ]}
    >
      {message}
    </Text>
  );

  // 'columns' is translated to the flex value 'column' and other given directions are used as they
  // are. Without one, middle toasts stack their buttons and the rest set them side by side.
  const direction =
    buttonDirections === 'columns' ? 'column' : (buttonDirections ?? (middle ? 'column' : 'row'));
  const stacked = middle || buttonDirections === 'columns';
  // Options without a label are skipped but still count towards the list length, which decides the
  // wrapping of more than two buttons. Stacked buttons have 16 units between them and none after
  // the last.
  const optionBlock =
    list.length > 0 ? (
      <View
        style={{
          flexDirection: direction,
          marginLeft: middle || buttonDirections === 'columns' ? 0 : 8,
          width: middle ? '100%' : undefined,
          marginTop: !middle && column ? 8 : 0,
          justifyContent: middle ? 'center' : 'flex-end',
          flexWrap: !middle && list.length > 2 ? 'wrap' : 'nowrap',
        }}
      >
        {list.map((option, index) =>
          option && option.label ? (
            <View
              key={`option_${index}`}
              style={stacked ? { marginBottom: index < list.length - 1 ? 16 : 0 } : { marginLeft: 8 }}
            >
              <TSMButton
                type={option.type}
                icon={optionIcon(option.icon)}
                fontSize={middle || drawer ? 14 : 12}
                size={middle ? TSMButtonSizesEnum.block : TSMButtonSizesEnum.inline}
                text={middle || drawer ? option.label : option.label.toUpperCase()}
                pressHandler={() => void press(option)}
              />
            </View>
          ) : null,
        )}
      </View>
    ) : null;

  // The whole card is pressable, with the close and option buttons nested inside; the innermost
  // one takes the touch, so pressing a button does not also press the card.
  const content = (
    <Pressable
      accessibilityRole="alert"
      onPress={() => void press(record)}
      style={{ padding: 16, flexDirection: column ? 'column' : 'row' }}
    >
      <View
        style={[
          { flex: column ? undefined : 1, flexDirection: 'row', alignItems: 'center' },
          middle && { flexDirection: 'column', marginBottom: 24 },
        ]}
      >
        {image}
        <View style={{ flex: middle ? undefined : 1, alignSelf: middle ? 'stretch' : undefined }}>
          <View
            style={{ flexDirection: drawer ? 'row' : 'column', alignItems: drawer ? 'center' : undefined }}
          >
            {title ? (
              <Text maxFontSizeMultiplier={1.6} style={[styles.title, titleStyle]}>
                {title}
              </Text>
            ) : null}
            {drawer ? close : null}
          </View>
          {messageNode}
        </View>
      </View>
      {optionBlock}
    </Pressable>
  );

  // Only a middle toast is limited in height, to 80% of the screen: 640 of 800. Longer content
  // scrolls in the ScrollView around it. A drawer has square lower corners.
  const card: ViewStyle = {
    backgroundColor: Palette.white,
    borderRadius: 16,
    ...(drawer ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 } : {}),
    ...shadow,
    overflow: 'hidden',
    maxHeight: middle ? screenHeight * 0.8 : undefined,
  };

  // The overlay's empty press handler swallows touches meant for the page behind. Its zIndex of 98
  // keeps it under the toast at 99.
  return (
    <>
      {hasOverlay(record) ? (
        <Pressable
          testID="toast-overlay"
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={() => undefined}
        />
      ) : null}
      <Animated.View
        testID={`toast-${id}`}
        onLayout={(event) => {
          // Goes into a shared value, so the animated style centres the toast anew without a React
          // render.
          measured.set(event.nativeEvent.layout.height);
        }}
        style={[
          { position: 'absolute', width: frame.width, left: frame.left, zIndex: 99, ...shadow },
          placement,
        ]}
      >
        <View style={{ marginHorizontal: drawer ? 0 : 16 }}>
          {tooltip ? <Arrow tooltip={tooltip} width={frame.width - 32} /> : null}
          <View style={card}>
            {middle ? (
              <ScrollView bounces={false} overScrollMode="never">
                {content}
              </ScrollView>
            ) : (
              content
            )}
          </View>
          {hasClose && !drawer ? close : null}
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: Palette.overlayBlack, zIndex: 98 },
  title: { fontFamily: OpenSans.BOLD, color: Palette.darkText, marginRight: 8 },
  message: { fontFamily: OpenSans.REGULAR, fontSize: 14, lineHeight: 19, color: Palette.darkText },
});
