import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OpenSans, Palette } from '../Components/theme/palette';
import { useAppDispatch } from '../core/store';
import { hideToast, type ToastRecord } from '../core/store/appSlice';

// Course download sheet: a plain card with the course title until the downloads screen lands.
export function CourseToast({ id, course }: ToastRecord) {
  const dispatch = useAppDispatch();
  const title = typeof course?.title === 'string' ? course.title : '';
  return (
    <View testID={`course-toast-${id}`} style={styles.sheet}>
      <Text style={styles.title} maxFontSizeMultiplier={1.6}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => dispatch(hideToast(id))} style={styles.close}>
        <Text style={styles.closeText}>Fechar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    zIndex: 99,
  },
  title: { fontFamily: OpenSans.BOLD, fontSize: 16, color: Palette.darkText, marginBottom: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeText: { fontFamily: OpenSans.SEMI_BOLD, fontSize: 14, color: Palette.primary },
});
