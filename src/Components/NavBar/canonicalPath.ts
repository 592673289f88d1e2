// The canonical address a page's route carries, when it carries one.
export function canonicalPathOf(route: { params?: object } | undefined): string | undefined {
  const value = (route?.params as { canonicalPath?: unknown } | undefined)?.canonicalPath;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
