// Contract of the crash-report calls; breadcrumbs and the development switch land here.
import { reportException } from '../../platform/crashReporter';

export function notify(error: unknown): void {
  reportException(error);
}
