import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import { post } from '../../core/api/client';
import { NavigationService } from '../../core/NavigationService';
import {
  followBody,
  followEndpoint,
  followEventName,
  followSignIn,
  type HeaderRecord,
} from './contentHeaderLogic';

/**
 * The follow button's press and `followContent`. While a request and the refetch after it run,
 * further presses are ignored, so a double tap sends one toggle.
 */
export function useFollow(record: HeaderRecord | null, logged: boolean, refetch: () => Promise<unknown>) {
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const latest = useRef({ record, refetch });
  useEffect(() => {
    latest.current = { record, refetch };
  });
  const signInWait = useRef<EmitterSubscription | null>(null);
  useEffect(() => () => signInWait.current?.remove(), []);

  const [api] = useState(() => {
    const done = () => {
      busy.current = false;
      setIsLoading(false);
    };
    const followContent = (toggle?: boolean): void => {
      const current = latest.current.record;
      if (busy.current || !current) return;
      busy.current = true;
      setIsLoading(true);
      const retry = { label: 'Tentar Novamente', type: 'primary', callback: () => followContent(toggle) };
      post(followEndpoint(toggle === true), followBody(current), {
        fallbackLevel: 'hard',
        fallbackCustomAttribute: { options: [retry, { label: 'Cancelar', type: 'textBold' }] },
      }).then(
        () => latest.current.refetch().then(done, done),
        // The client has shown the server's feedback or the offline notice.
        done,
      );
    };
    const press = (signedIn: boolean) => {
      const current = latest.current.record;
      if (!current || busy.current) return;
      if (signedIn) {
        followContent(true);
        return;
      }
      // One waiting listener per header: a second signed-out press replaces the first.
      signInWait.current?.remove();
      const name = followEventName(current.ID);
      const subscription = DeviceEventEmitter.addListener(name, (toggle?: boolean) => {
        subscription.remove();
        if (signInWait.current === subscription) signInWait.current = null;
        followContent(toggle);
      });
      signInWait.current = subscription;
      NavigationService.navigate('Login/LoginModal', followSignIn(current));
    };
    return { followContent, press };
  });

  return { isLoading, followContent: api.followContent, pressFollow: () => api.press(logged) };
}
