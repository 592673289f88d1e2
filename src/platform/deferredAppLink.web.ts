/**
 * Answers null, as the device does when no link was recorded.
 */
export async function fetchDeferredAppLink(): Promise<string | null> {
  return null;
}
