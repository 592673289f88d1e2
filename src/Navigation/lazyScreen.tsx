import React, { Suspense, lazy, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { OfflineScreen } from '../Components/ConnectionHOC';
import { useThemeState } from '../Components/theme/ThemeProvider';

/** The code of a screen could not be fetched (on the web, its chunk; usually the network is down). */
export class ScreenLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`The ${name} screen could not be loaded`, { cause });
    this.name = 'ScreenLoadError';
  }
}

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

// Only a failed fetch of the code is this boundary's; anything the screen throws goes on to the
// screen's own boundary.
function LoadFailed({ error, resetErrorBoundary }: FallbackProps) {
  if (!(error instanceof ScreenLoadError)) throw error;
  return <OfflineScreen onRetry={resetErrorBoundary} />;
}

/**
 * A screen whose code is fetched the first time it is shown, so that the web build's first bundle
 * holds only what the home page needs. On devices the code is in the one bundle and this only
 * waits a tick. A failed fetch shows the offline screen, whose retry fetches again.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new ScreenLoadError(name, error);
        },
      ),
    );
  // A lazy component keeps its failure, so a retry needs a new one.
  let Loaded = fresh();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = fresh();
      setAttempt((n) => n + 1);
    };
    return (
      <ErrorBoundary
        resetKeys={[attempt]}
        fallbackRender={({ error }) => <LoadFailed error={error} resetErrorBoundary={retry} />}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
