export const IMAGE_RETRY_MS = 5000;

// Server paths live on the brand's web host; full addresses and inline pictures load as given.
export function resolveImageUri(sourceUri: string | null | undefined, baseUrl: string): string | null {
  if (typeof sourceUri !== 'string' || sourceUri === '') return null;
  if (sourceUri.includes('://') || sourceUri.includes('base64')) return sourceUri;
  return `${baseUrl}${sourceUri}`;
}
