import React, { forwardRef, useEffect, useImperativeHandle, useState, type ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

export const webViewCalls = {
  injectJavaScript: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  mounts: 0,
};

type Props = ViewProps & Record<string, unknown>;

// The real module throws at import under jest; this keeps the props visible to tests, which
// drive the view's events by calling them (onMessage, onError, onLoadEnd...). Like the device
// view it draws renderError in place of the page after a load error.
export const WebView = forwardRef<unknown, Props>(function WebView(props, ref) {
  const [failure, setFailure] = useState<{ code: number } | null>(null);
  useImperativeHandle(ref, () => webViewCalls);
  useEffect(() => {
    webViewCalls.mounts += 1;
  }, []);
  const { renderError, onError } = props as {
    renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
    onError?: (event: { nativeEvent: { code: number } }) => void;
  };
  const shown = {
    ...props,
    testID: (props.testID as string | undefined) ?? 'webview',
    onError: (event: { nativeEvent: { code: number } }) => {
      setFailure({ code: event.nativeEvent.code });
      onError?.(event);
    },
  } as ViewProps;
  return <View {...shown}>{failure && renderError ? renderError(undefined, failure.code, '') : null}</View>;
});

export default WebView;
