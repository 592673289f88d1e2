import React, { useEffect, useRef } from 'react';

import type { AppWebViewHandle } from '../../platform/webView';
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
      <WebviewPage route={route} navigation={navigation} webref={webref} />
    </ConnectionHOC>
  );
}
