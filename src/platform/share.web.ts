export interface ShareLinkOptions {
  message: string;
  url: string;
}

// Browsers with the Web Share API open their own sheet; elsewhere sharing is not available.
export async function shareLink({ message, url }: ShareLinkOptions): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (!nav || typeof nav.share !== 'function') {
    throw new Error('Sharing is not available in this browser');
  }
  try {
    await nav.share({ text: message, url });
  } catch (error) {
    // Closing the sheet is not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}
