import { Platform, Share } from 'react-native';

export interface ShareLinkOptions {
  message: string;
  url: string;
}

/** How a link went out: through a share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied';

type ShareModule = {
  open(options: { message: string; url: string; failOnCancel: boolean }): Promise<unknown>;
};

let shareModule: ShareModule | null | undefined;

// The share package's native module is missing in some hosts (Expo Go); it throws when loaded there.
function loadShareModule(): ShareModule | null {
  if (shareModule === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('react-native-share');
      shareModule = (loaded.default ?? loaded) as ShareModule;
    } catch {
      shareModule = null;
    }
  }
  return shareModule;
}

// Opens the system share sheet with a message and a link. A dismissed sheet resolves normally.
export async function shareLink({ message, url }: ShareLinkOptions): Promise<ShareOutcome> {
  const module = loadShareModule();
  if (module) {
    await module.open({ message, url, failOnCancel: false });
    return 'shared';
  }
  // Android's own sheet drops `url`, so the link rides in the message there.
  if (Platform.OS === 'android') {
    await Share.share({ message: message ? `${message} ${url}` : url });
  } else {
    await Share.share({ message, url });
  }
  return 'shared';
}
