export const NAVBAR_HEIGHT = 54;

export const DEFAULT_SHARE_PATH = '/cursos-online';

// The address every share button of the bars shares for a page.
export function shareUrl(canonicalPath: unknown, baseUrl: string): string {
  if (typeof canonicalPath !== 'string' || canonicalPath === '') return `${baseUrl}${DEFAULT_SHARE_PATH}`;
  if (canonicalPath.includes('://')) return canonicalPath;
  return canonicalPath.startsWith('/') ? `${baseUrl}${canonicalPath}` : `${baseUrl}/${canonicalPath}`;
}

// The main bar slides up by its own height as scrollAnim goes from 0 to 1.
export function navBarOffset(scrollAnim: number): number {
  'worklet';
  const clamped = Math.min(1, Math.max(0, scrollAnim));
  return clamped === 0 ? 0 : -clamped * NAVBAR_HEIGHT;
}
