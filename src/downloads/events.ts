import { post } from '../core/api/client';
import { ENDPOINTS } from '../core/ENDPOINTS';

// Download events are fire-and-forget: the API client alone handles an offline failure.
export function trackDownloadEvent(name: string, data: Record<string, unknown>): void {
  post(ENDPOINTS.ANALYTICS.TRACK_EVENT, { name, data: JSON.stringify(data) }).catch(() => undefined);
}

export const randomSuffix = (): number => Math.floor(Math.random() * 1000);
