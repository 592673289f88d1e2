// Browsers get no analytics service: the event goes to the crash reporter's breadcrumbs, where a
// report shows what the user did before it.
import { addBreadcrumb } from './crashReporter';

export function logAnalyticsEvent(name: string, params: Record<string, unknown>): void {
  addBreadcrumb('analytics', name, params);
}
