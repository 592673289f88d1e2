// The web build is a demo target: no crash service, so nothing is sent or kept.
import type { CrashReporterStart, CrashUser } from './crashReporter';

export type { CrashReporterStart, CrashUser } from './crashReporter';

export function startCrashReporter(_start: CrashReporterStart): void {}

export function addBreadcrumb(_category: string, _message: string, _data?: Record<string, unknown>): void {}

export function setMetadata(_section: string, _values: Record<string, unknown>): void {}

export function setCrashUser(_user: CrashUser | null): void {}

export function reportException(_error: unknown, _extra?: Record<string, unknown>): void {}
