import { StyleSheet } from 'react-native';

// From StyleSheet.create only: the web build turns these values into real CSS there and nowhere else.
export const pointer = StyleSheet.create({
  none: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
});
