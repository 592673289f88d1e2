import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps, WebViewMessage, WebViewNavigation } from './webViewTypes';

// The device web view with the settings every site page of the app is shown with.
const withoutFragment = (url: string) => url.split('#')[0];

// Scripts go only to a page the bridge trusts, judged by the address the view reported last; a
// reply goes only to the page (by address) that asked.
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const inner = useRef<WebView>(null);
  const shownUrl = useRef(props.source.uri);
  const trusted = useRef(props.isTrustedPage);
  trusted.current = props.isTrustedPage;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script, askedBy) => {
      const url = shownUrl.current;
      if (
        !trusted.current?.(url) ||
        (askedBy !== undefined && withoutFragment(askedBy) !== withoutFragment(url))
      )
        return;
      inner.current?.injectJavaScript(script);
    },
    goBack: () => inner.current?.goBack(),
    reload: () => inner.current?.reload(),
  }));
  const { renderError } = props;
  return (
    <WebView
      ref={inner}
      testID={props.testID}
      style={styles.fill}
      source={props.source}
      userAgent={props.userAgent}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={false}
      showsVerticalScrollIndicator={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled
      textZoom={100}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsAirPlayForMediaPlayback
      allowsFullscreenVideo
      allowsBackForwardNavigationGestures
      allowsLinkPreview={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        // The page's own address and its frames load as they come; the app may take a link elsewhere.
        !request.isTopFrame || request.url === shownUrl.current || props.onOpenLink?.(request.url) !== false
      }
      onLoadStart={(event) => {
        shownUrl.current = event.nativeEvent.url;
      }}
      onNavigationStateChange={(state) => {
        shownUrl.current = state.url;
        props.onNavigationStateChange?.({
          ...state,
          url: state.url,
          title: state.title,
          loading: state.loading,
          canGoBack: state.canGoBack,
        });
      }}
      onLoadEnd={() => props.onLoadEnd?.()}
      onError={(event) => props.onError?.(Number(event.nativeEvent.code))}
      onContentProcessDidTerminate={() => props.onContentProcessDidTerminate?.()}
      onMessage={(event) =>
        props.onMessage?.({
          data: event.nativeEvent.data,
          url: event.nativeEvent.url,
          page: event.nativeEvent.url,
        })
      }
      onScroll={(event) => props.onScroll?.(event.nativeEvent.contentOffset.y)}
      renderError={renderError ? () => renderError() : undefined}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
