export interface PushNotification {
  data: Record<string, unknown>;
  finish: () => void;
}

// No push notifications in the web build.
export async function getLaunchNotification(): Promise<PushNotification | null> {
  return null;
}

export function addPushListener(_handler: (notification: PushNotification) => void): () => void {
  return () => undefined;
}
