// The dynamic-link service has been shut down: it yields no launch link and no events. Its short
// links now arrive as ordinary app links of the short-link domain.
export interface DynamicLink {
  url: string;
}

export async function getInitialDynamicLink(): Promise<DynamicLink | null> {
  return null;
}

export function onDynamicLink(_listener: (link: DynamicLink) => void): () => void {
  return () => undefined;
}
