import { store } from '../core/store';
import { hideToast } from '../core/store/appSlice';
import { randomSuffix } from './events';

// The ids of the "Baixando o curso..." toasts still up, by course. Those toasts stay until closed,
// so once a course's download has ended (done, failed or deleted) they would tell a stale story,
// and would show again from under the next toast at the same edge.
const shown = new Map<string, Set<string>>();

export function startToastId(courseID: unknown): string {
  const id = `CourseDownloadStarted${randomSuffix()}`;
  const key = String(Number(courseID));
  shown.set(key, (shown.get(key) ?? new Set()).add(id));
  return id;
}

export function hideStartToasts(courseID: unknown): void {
  const key = String(Number(courseID));
  const ids = shown.get(key);
  shown.delete(key);
  ids?.forEach((id) => store.dispatch(hideToast(id)));
}
