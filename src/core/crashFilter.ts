// Decides which crash events are worth sending. The API client rejects cancelled, offline and
// timed-out calls with {status: "Error", data: JSON text}; those are expected and dropped.

export const DROPPED_FAILURE_MESSAGES = ['CanceledError', 'Network Error', 'timeout exceeded'];

export interface CrashEventLike {
  metadata?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
}

function isExpectedApiFailure(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const data = (value as { data?: unknown }).data;
  if (typeof data !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(data);
    const message =
      parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
    return typeof message === 'string' && DROPPED_FAILURE_MESSAGES.includes(message);
  } catch {
    return false;
  }
}

function section(
  holder: Record<string, unknown> | undefined,
  key: string,
): Record<string, unknown> | undefined {
  const value = holder?.[key];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

// The rejected value can reach us as the hint's original exception, as the reporter's serialised
// copy of a non-error object, or under the "promise rejection tracking" metadata section.
export function rejectedValuesOf(event: CrashEventLike, originalException?: unknown): unknown[] {
  const values: unknown[] = [];
  if (originalException !== undefined && !(originalException instanceof Error))
    values.push(originalException);
  for (const holder of [event.metadata, event.extra, event.contexts]) {
    const tracking = section(holder, 'promise rejection tracking');
    if (tracking && 'non-error parameter' in tracking) values.push(tracking['non-error parameter']);
  }
  if (event.extra && '__serialized__' in event.extra) values.push(event.extra.__serialized__);
  return values;
}

// True when the event must be sent. Never drops an event because of its own failure.
export function shouldSendCrashEvent(event: CrashEventLike, originalException?: unknown): boolean {
  try {
    return !rejectedValuesOf(event, originalException).some(isExpectedApiFailure);
  } catch {
    return true;
  }
}
