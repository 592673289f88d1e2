// Error boundaries: a value that breaks a drawing costs at most the piece that draws it.
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { notify } from '../../core/api/crash';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { OpenSans, useThemeState } from '../theme/ThemeProvider';

export const ERROR_TITLE = 'Não foi possível carregar esta página.';
export const RETRY_LABEL = 'Tentar novamente';

// An error caught by one boundary and seen again (re-thrown, or caught again after a retry of the
// same value) is reported once.
const reported = new WeakSet<object>();

export function reportOnce(error: unknown): void {
  if (error !== null && typeof error === 'object') {
    if (reported.has(error)) return;
    reported.add(error);
  }
  notify(error);
}

/** A section, card or toast: when it breaks it is left out, and the rest draws on. */
export function PieceBoundary({ children, onDrop }: { children: ReactNode; onDrop?: () => void }) {
  return (
    <ErrorBoundary
      fallbackRender={() => null}
      onError={(error) => {
        reportOnce(error);
        onDrop?.();
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

function ScreenError({ resetErrorBoundary }: FallbackProps) {
  const { colors } = useThemeState();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-error">
      <Text style={[styles.title, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
        {ERROR_TITLE}
      </Text>
      <TSMButton
        type={TSMButtonTypesEnum.primary}
        size={TSMButtonSizesEnum.inline}
        text={RETRY_LABEL}
        pressHandler={resetErrorBoundary}
      />
    </View>
  );
}

// A boundary that shows an error view with a retry that draws its content afresh.
function viewBoundary(Fallback: ComponentType<FallbackProps>) {
  return function Boundary({ children }: { children: ReactNode }) {
    return (
      <ErrorBoundary FallbackComponent={Fallback} onError={reportOnce}>
        {children}
      </ErrorBoundary>
    );
  };
}

/** A screen: when it breaks it shows the error view, whose retry draws it afresh. */
export const ScreenBoundary = viewBoundary(ScreenError);

/** `screenLayout` of a navigator: every screen inside its own boundary. */
export function screenBoundaryLayout({ children }: { children: ReactElement }): ReactElement {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}

// The root's own view needs nothing of the providers inside it, which may be what broke.
function RootError({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={[styles.screen, styles.root]} testID="root-error">
      <Text style={styles.rootTitle} maxFontSizeMultiplier={1.6}>
        {ERROR_TITLE}
      </Text>
      <Pressable
        onPress={resetErrorBoundary}
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        style={styles.rootButton}
      >
        <Text style={styles.rootButtonText} maxFontSizeMultiplier={1.6}>
          {RETRY_LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

/** The outermost boundary of the app. */
export const RootBoundary = viewBoundary(RootError);

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 32, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  root: { backgroundColor: '#FFFFFF' },
  rootTitle: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', color: '#222222' },
  rootButton: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#222222' },
  rootButtonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
