import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const webViewCalls = { injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() };

// The real module throws at import under jest; this keeps the props visible to tests.
export const WebView = forwardRef<unknown, ViewProps & Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => webViewCalls);
  return <View testID="webview" {...props} />;
});

export default WebView;
