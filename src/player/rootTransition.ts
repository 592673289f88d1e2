import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';

// While the player shows, the root stack moves its screens as cards (a swipe on the video must
// not pull the course screen down); afterwards it slides them from the bottom again.
export function setRootTransition(
  navigation: NavigationProp<ParamListBase> | undefined,
  card: boolean,
): void {
  try {
    navigation
      ?.getParent('ExtendsStack')
      ?.setOptions(
        card
          ? { ...TransitionPresets.DefaultTransition, presentation: 'card' }
          : { ...TransitionPresets.ModalSlideFromBottomIOS, presentation: 'modal' },
      );
  } catch {
    // Not inside the root stack: nothing to change.
  }
}
