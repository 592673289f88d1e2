import { AppLink } from 'react-native-fbsdk-next';

// The link recorded by the social SDK before the app was installed.
export async function fetchDeferredAppLink(): Promise<string | null> {
  return (await AppLink.fetchDeferredAppLink()) ?? null;
}
