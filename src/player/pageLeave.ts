import { AppState } from 'react-native';

// Calls `listener` each time the app goes to the background, where the system may end it
// without another word. Returns the unsubscribe.
export function onPageLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') listener();
  });
  return () => subscription.remove();
}
