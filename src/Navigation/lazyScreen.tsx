import React, {
  Suspense,
  createContext,
  lazy,
  useCallback,
  useContext,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OfflineScreen } from '../Components/ConnectionHOC';
import { useThemeState } from '../Components/theme/ThemeProvider';

function ScreenLoading() {
  const { colors } = useThemeState();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      accessibilityRole="progressbar"
      accessibilityLabel="carregando"
      testID="screen-loading"
    >
      <ActivityIndicator color={colors.text} size="large" />
    </View>
  );
}

// A failed fetch is an answer, not an error: the offline screen shows, with no error reported.
const RetryContext = createContext<() => void>(() => undefined);

function LoadFailed() {
  return <OfflineScreen onRetry={useContext(RetryContext)} />;
}

/**
 * A screen whose code is fetched the first time it is shown, so that the web build's first bundle
 * holds only what the home page needs. On devices the code is in the one bundle and this only
 * waits a tick. A failed fetch (offline) shows the offline screen, whose retry fetches again;
 * what the screen itself throws goes on to the boundaries around it.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => ({ default: LoadFailed as ComponentType<P> }),
      ),
    );
  // A lazy component keeps what it resolved to, so a retry needs a new one.
  let Loaded = fresh();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      Loaded = fresh();
      setAttempt((n) => n + 1);
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
