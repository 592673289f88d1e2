import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

// Hands a saved file to the system: Android's view intent, iOS's document preview.
export async function viewDocument(path: string, mime?: string): Promise<void> {
  if (Platform.OS === 'android') await ReactNativeBlobUtil.android.actionViewIntent(path, mime ?? '');
  else ReactNativeBlobUtil.ios.previewDocument(path);
}
