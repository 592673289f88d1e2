import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hiddenProps } from '../../Components/a11y/a11yProps';
import { screenBoundaryLayout } from '../../Components/ErrorBoundary/ErrorBoundary';

// Navigators keep screens that are not showing mounted (inactive tabs, cards under a modal or a
// pushed page): inert keeps them out of the Tab order and the accessibility tree while keeping
// their layout and scroll position, which `display: none` would throw away.
function Blurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...hiddenProps(!focused)}>
      {children}
    </View>
  );
}

/** `screenLayout` of a tab or stack navigator. */
export const inertWhenBlurred = ({ children }: { children: ReactNode }) => <Blurred>{children}</Blurred>;

/** The same, with every screen inside its own error boundary. */
export const guardedScreenLayout = ({ children }: { children: ReactElement }) => (
  <Blurred>{screenBoundaryLayout({ children })}</Blurred>
);

function UnderOpenDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...hiddenProps(open)}>
      {children}
    </View>
  );
}

/** `screenLayout` of the drawer: its screens are covered while the menu is open. */
export const inertUnderOpenDrawer = ({ children }: { children: ReactNode }) => (
  <UnderOpenDrawer>{children}</UnderOpenDrawer>
);

/**
 * Wraps the drawer's menu: drawn when the drawer first opens, then kept mounted off screen while
 * closed, so the first screen does not pay for a menu nobody has asked for yet.
 */
export function ClosedDrawerHidden({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const [opened, setOpened] = useState(!closed);
  if (!closed && !opened) setOpened(true);
  const box = useRef<View>(null);
  // The screen under an open menu is inert, so focus would fall back to the page: it moves into
  // the menu instead.
  useEffect(() => {
    if (closed || Platform.OS !== 'web') return;
    const node = box.current as unknown as { querySelector?: (q: string) => { focus(): void } | null };
    node?.querySelector?.('a[href], button, input, [tabindex="0"]')?.focus();
  }, [closed]);
  return (
    <View ref={box} style={styles.fill} {...hiddenProps(closed)}>
      {opened ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
