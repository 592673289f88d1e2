// The web build is a demo target: no crash service. Events are filtered and kept in memory only,
// so tests can see what would have been sent.
import { scrubCrashEvent, shouldSendCrashEvent, type CrashEventLike } from '../core/crashFilter';
import { redact } from '../core/api/redact';
import type { CrashReporterStart, CrashUser } from './crashReporter';

export type { CrashReporterStart, CrashUser } from './crashReporter';

export const sentEvents: { kind: string; value: unknown; extra?: Record<string, unknown> }[] = [];

export function startCrashReporter(_start: CrashReporterStart): void {}

export function addBreadcrumb(_category: string, _message: string, _data?: Record<string, unknown>): void {}

export function setMetadata(_section: string, _values: Record<string, unknown>): void {}

export function setCrashUser(_user: CrashUser | null): void {}

export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  if (shouldSendCrashEvent({ extra } as CrashEventLike, error))
    sentEvents.push({
      kind: 'exception',
      value: error instanceof Error ? error : redact(error),
      ...scrubCrashEvent({ extra }),
    });
}

export function reportMessage(message: string, extra?: Record<string, unknown>): void {
  sentEvents.push({ kind: 'message', value: redact(message), ...scrubCrashEvent({ extra }) });
}
