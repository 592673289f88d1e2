import { createStackNavigator } from '@react-navigation/stack';
import React, { useRef } from 'react';

import { WebviewPage } from '../../Components/Webview/WebviewPage';
import type { AppWebViewHandle } from '../../platform/webView';

const Stack = createStackNavigator();

export function WebflowStack() {
  const webref = useRef<AppWebViewHandle>(null);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, cardStyle: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } }}
    >
      <Stack.Screen name="WebviewPage" initialParams={{ mode: 'modal' }}>
        {(props) => <WebviewPage route={props.route} navigation={props.navigation} webref={webref} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
