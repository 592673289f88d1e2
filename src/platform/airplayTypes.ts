import type { StyleProp, ViewStyle } from 'react-native';

export interface AirplayAvailabilityOptions {
  // Answer from the last known value instead of asking the system again.
  useCachedValue?: boolean;
}

export interface AirplayButtonProps {
  tintColor?: string;
  activeTintColor?: string;
  style?: StyleProp<ViewStyle>;
}
