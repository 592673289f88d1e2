import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import { post } from '../../core/api/client';
import { ENDPOINTS } from '../../core/ENDPOINTS';
import { addOnMyListEvent } from './featuredLogic';

export type ListRequest = 'toggle' | 'add';

/**
 * Sends a my-list request and reports the new list state on success; the offline toast's
 * "Tentar Novamente" sends the same request again. Failures change nothing.
 */
export function sendListRequest(
  kind: ListRequest,
  courseID: number | string,
  onState: (onList: boolean) => void,
): void {
  const path =
    kind === 'toggle' ? ENDPOINTS.VIDEOS.COURSE.TOGGLE_MY_LIST : ENDPOINTS.VIDEOS.COURSE.ADD_MY_LIST;
  const attempt = (): Promise<void> =>
    post<{ isOnMyList?: boolean }>(
      path,
      { courseID },
      {
        fallbackLevel: 'hard',
        fallbackCustomAttribute: {
          options: [
            { label: 'Tentar Novamente', type: 'primary', callback: attempt },
            { label: 'Cancelar', type: 'textBold' },
          ],
        },
      },
    ).then(
      (answer) => onState(kind === 'toggle' ? !!answer?.data?.isOnMyList : true),
      () => undefined,
    );
  void attempt();
}

/**
 * Waits for the sign-in modal's event, once. A second signed-out press replaces the waiting
 * listener instead of adding one, so one sign-in sends one request.
 */
export function awaitSignIn(
  courseID: number | string,
  holder: { current: EmitterSubscription | null },
  onSignedIn: () => void,
) {
  holder.current?.remove();
  const subscription = DeviceEventEmitter.addListener(addOnMyListEvent(courseID), () => {
    subscription.remove();
    if (holder.current === subscription) holder.current = null;
    onSignedIn();
  });
  holder.current = subscription;
}
