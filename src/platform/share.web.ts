import type { ShareLinkOptions, ShareOutcome } from './share';

export type { ShareLinkOptions, ShareOutcome } from './share';

// Browsers with the Web Share API open their own sheet; elsewhere the link is copied to the
// clipboard. Without either, sharing fails and the caller says so.
export async function shareLink({ message, url }: ShareLinkOptions): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message, url });
      return 'shared';
    } catch (error) {
      // Closing the sheet is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      throw error;
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(url);
    return 'copied';
  }
  throw new Error('Sharing is not available in this browser');
}
