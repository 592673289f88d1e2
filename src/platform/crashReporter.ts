import * as Sentry from '@sentry/react-native';
import { nativeBuildVersion } from 'expo-application';

import {
  scrubBreadcrumb,
  scrubCrashEvent,
  shouldSendCrashEvent,
  type CrashEventLike,
} from '../core/crashFilter';

export interface CrashReporterStart {
  codeBundleId: string;
  dsn?: string;
  environment: string;
}

export interface CrashUser {
  id: string;
  email?: string;
  username?: string;
}

let started = false;

export function startCrashReporter({ codeBundleId, dsn, environment }: CrashReporterStart): void {
  if (started) return;
  started = true;
  Sentry.init({
    dsn,
    // The build's source maps and debug symbols are uploaded under its build number (Android's
    // version code, iOS's bundle version), so events carry the same dist or their stacks stay
    // unreadable. The code-bundle id goes along as a tag.
    ...(nativeBuildVersion ? { dist: nativeBuildVersion } : {}),
    initialScope: { tags: { codeBundleId } },
    environment,
    enabled: Boolean(dsn),
    beforeSend(event, hint) {
      return shouldSendCrashEvent(event as CrashEventLike, hint?.originalException)
        ? scrubCrashEvent(event)
        : null;
    },
    // The SDK's own breadcrumbs (requests, console, navigation) carry addresses with tokens too.
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
}

export function addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void {
  Sentry.addBreadcrumb({ category, message, data, level: 'info' });
}

export function setMetadata(section: string, values: Record<string, unknown>): void {
  Sentry.setContext(section, values);
}

export function setCrashUser(user: CrashUser | null): void {
  Sentry.setUser(user);
}

export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  Sentry.captureException(error, extra ? { extra } : undefined);
}
