import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle } from '../../platform/webView';
import { TSMPlayer } from '../../player/TSMPlayer';
import { ConnectionHOC } from '../ConnectionHOC';
import { useSendQueuedRequests } from '../NavBar/useSendQueuedRequests';
import { WebviewPage, type PageNavigation, type PageRoute } from './WebviewPage';

// A site page screen: the page (and, on course pages, the player host above it) inside the
// offline wrapper, so the offline screen replaces both.
export function CourseWebviewPage({ route, navigation }: { route: PageRoute; navigation: PageNavigation }) {
  const webref = useRef<AppWebViewHandle>(null);
  const sendQueued = useSendQueuedRequests();
  useEffect(() => {
    sendQueued();
    // Once per mount of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ConnectionHOC>
      <View style={styles.fill}>
        {(route.params as { hasPlayer?: boolean } | undefined)?.hasPlayer ? (
          <TSMPlayer route={route} webref={webref} />
        ) : null}
        <WebviewPage route={route} navigation={navigation} webref={webref} />
      </View>
    </ConnectionHOC>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
