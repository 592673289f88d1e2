// The app-analytics event log. No analytics SDK is part of the pinned stack, so events go to the
// crash reporter's breadcrumbs, where a crash report shows what the user did before it.
import { addBreadcrumb } from './crashReporter';

export function logAnalyticsEvent(name: string, params: Record<string, unknown>): void {
  addBreadcrumb('analytics', name, params);
}
