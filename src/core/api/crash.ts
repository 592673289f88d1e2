// Crash-report calls of the API client; all of them stay silent in development builds.
import { addBreadcrumb, reportException, setCrashUser, setMetadata } from '../../platform/crashReporter';
import { Configs } from '../Configs';
import { redact, redactText, rememberSecretFields } from './redact';

const isDevelopment = () => Configs.ENV === 'development';

type Method = 'get' | 'post';

export function response(
  method: Method,
  url: string,
  request: Record<string, unknown>,
  answer: unknown,
  startTime: string,
  endTime: string,
): void {
  // What the user typed into a secret field is masked in any later report that echoes it.
  rememberSecretFields(request);
  if (isDevelopment()) return;
  const code = (answer as { code?: unknown } | null)?.code;
  addBreadcrumb('request', 'API Response', {
    method,
    url: redactText(url),
    code: String(code),
    request: redact(request),
    response: redact(answer),
    startTime,
    endTime,
  });
}

export function exception(
  method: Method,
  url: string,
  request: Record<string, unknown>,
  error: unknown,
  startTime: string,
  endTime: string,
): void {
  rememberSecretFields(request);
  if (isDevelopment()) return;
  const code =
    error && typeof error === 'object' && 'code' in error
      ? String((error as { code: unknown }).code)
      : 'unknown';
  addBreadcrumb('request', 'API Exception', {
    method,
    url: redactText(url),
    code,
    request: redact(request),
    error: redact(error),
    startTime,
    endTime,
  });
}

// A note of what the app did (or refused to do); callers pass no address or secret in `data`.
export function breadcrumb(category: string, message: string, data?: Record<string, unknown>): void {
  if (isDevelopment()) return;
  addBreadcrumb(category, message, data ? (redact(data) as Record<string, unknown>) : undefined);
}

// A rejected value (an answer body, a form echoed back) is reported redacted; the reporter's
// event filter redacts errors and everything else again before an event leaves.
export function notify(error: unknown): void {
  if (isDevelopment()) return;
  reportException(error instanceof Error ? error : redact(error));
}

export function setUser(user?: { ID?: unknown; email?: string; fullName?: string } | null): void {
  if (isDevelopment()) return;
  setCrashUser(
    user && user.ID !== undefined && user.ID !== null
      ? { id: String(user.ID), email: user.email, username: user.fullName }
      : null,
  );
}

// Metadata sections are shared by several writers (device meta, sign-in, mobile configuration):
// each write merges its keys into the section and may drop some, never replacing the others.
const sections = new Map<string, Record<string, unknown>>();

export function mergeMetadata(section: string, values: Record<string, unknown>, remove: string[] = []): void {
  const merged = { ...(sections.get(section) ?? {}), ...values };
  for (const key of remove) delete merged[key];
  sections.set(section, merged);
  // Native crashes leave with the metadata as it was set, past the event filter.
  setMetadata(section, redact(merged) as Record<string, unknown>);
}

export function getMetadata(section: string): Readonly<Record<string, unknown>> {
  return sections.get(section) ?? {};
}

// Signed out: reports name the visitor the platform gave this device.
export function setVisitorAsUser(): void {
  if (isDevelopment()) return;
  const visitor = getMetadata('user').visitor_id;
  setCrashUser(visitor === undefined || visitor === null ? null : { id: String(visitor) });
}
