import { redact, redactText } from './api/redact';

// Decides which crash events are worth sending, and strips secrets from those that are. The API client rejects cancelled, offline and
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

// The parts of an event that carry what the app saw. Stack frames and the SDK's own fields are left
// as they are.
interface ScrubbableEvent extends CrashEventLike {
  message?: unknown;
  breadcrumbs?: unknown;
  exception?: { values?: { value?: unknown }[] };
  request?: Record<string, unknown>;
  tags?: unknown;
}

export interface BreadcrumbLike {
  message?: unknown;
  data?: unknown;
}

function scrubbed<T>(value: T): T {
  return redact(value) as T;
}

/** A breadcrumb without secrets: its message and data redacted. */
export function scrubBreadcrumb<T extends BreadcrumbLike>(breadcrumb: T): T {
  const out = { ...breadcrumb };
  if (out.message !== undefined) out.message = scrubbed(out.message);
  if (out.data !== undefined) out.data = scrubbed(out.data);
  return out;
}

/**
 * The event as it may leave the device: breadcrumbs, metadata, extra values, exception and message
 * texts and the request redacted (secret keys, echoed secret fields, cookies, tokens inside encoded
 * values, and every secret the app has handled), the request's cookies dropped.
 */
export function scrubCrashEvent<T extends object>(event: T): T {
  const out = { ...event } as ScrubbableEvent;
  for (const key of ['metadata', 'extra', 'contexts', 'tags', 'message'] as const) {
    if (out[key] !== undefined) (out as Record<string, unknown>)[key] = scrubbed(out[key]);
  }
  if (Array.isArray(out.breadcrumbs)) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  if (Array.isArray(out.exception?.values)) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((item) =>
        typeof item?.value === 'string' ? { ...item, value: redactText(item.value) } : item,
      ),
    };
  }
  if (out.request && typeof out.request === 'object') {
    const { cookies: _cookies, ...request } = out.request;
    out.request = scrubbed(request);
  }
  return out as T;
}
