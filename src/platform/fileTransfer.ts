import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface TransferRequest {
  url: string;
  filename: string;
  title: string;
  description?: string;
}

// Downloads to the public downloads folder (Android, with the system notification) or the
// documents folder (iOS) and returns the file's path.
export async function transferFile({ url, filename, title, description }: TransferRequest): Promise<string> {
  const dirs = ReactNativeBlobUtil.fs.dirs;
  const target = `${Platform.OS === 'android' ? dirs.LegacyDownloadDir : dirs.DocumentDir}/${filename}`;
  const result = await ReactNativeBlobUtil.config({
    path: target,
    addAndroidDownloads: { useDownloadManager: true, notification: true, title, description, path: target },
  }).fetch('GET', url);
  return result.path();
}

export async function openFile(path: string): Promise<void> {
  if (Platform.OS === 'android') await ReactNativeBlobUtil.android.actionViewIntent(path, '');
  else ReactNativeBlobUtil.ios.previewDocument(path);
}
