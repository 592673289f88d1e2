import { Settings } from 'react-native-fbsdk-next';

export function initializeSocialSdk(): void {
  Settings.initializeSDK();
}
