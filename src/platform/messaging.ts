import Intercom, { IntercomContent, IntercomEvents, Space } from '@intercom/intercom-react-native';
import { NativeEventEmitter, NativeModules } from 'react-native';

// The customer-messaging service (support chat and help centre) as the app uses it.
export interface MessagingUserUpdate {
  name?: string;
  email?: string;
  userId?: string;
  phone?: string;
  customAttributes?: Record<string, unknown>;
}

export const messagingAvailable = true;

export function setMessagingUserHash(hash: string): Promise<boolean> {
  return Intercom.setUserHash(hash);
}

export function loginMessagingUser(userId: string): Promise<boolean> {
  return Intercom.loginUserWithUserAttributes({ userId });
}

export function loginAnonymousMessagingUser(): Promise<boolean> {
  return Intercom.loginUnidentifiedUser();
}

export function updateMessagingUser(update: MessagingUserUpdate): Promise<boolean> {
  return Intercom.updateUser(update);
}

export function logoutMessagingUser(): Promise<boolean> {
  return Intercom.logout();
}

export function presentMessageComposer(initialMessage?: string): Promise<boolean> {
  return Intercom.presentMessageComposer(initialMessage);
}

export function presentHelpArticle(articleId: string): Promise<boolean> {
  return Intercom.presentContent(IntercomContent.articleWithArticleId(articleId));
}

export function presentHelpCollection(collectionId: string): Promise<boolean> {
  return Intercom.presentContent(IntercomContent.helpCenterCollectionsWithIds([collectionId]));
}

export function presentHelpCenter(): Promise<boolean> {
  return Intercom.presentSpace(Space.helpCenter);
}

// The SDK receives its push messages in its own native messaging service, so by the time the app
// comes back to the foreground nothing is left for the script side to hand over: resolves false.
export function handleMessagingPush(): Promise<boolean> {
  return Promise.resolve(false);
}

// Registers the device for the service's own pushes (the device token as the system gave it).
export function sendMessagingPushToken(token: string): Promise<boolean> {
  return Intercom.sendTokenToIntercom(token);
}

export function presentMessenger(): Promise<boolean> {
  return Intercom.present();
}

// Unread-conversation counts as the service reports them; returns the function that stops listening.
export function onUnreadCountChange(listener: (count: number) => void): () => void {
  const stopBootstrap = Intercom.bootstrapEventListeners();
  const emitter = new NativeEventEmitter(NativeModules.IntercomEventEmitter);
  const subscription = emitter.addListener(
    IntercomEvents.IntercomUnreadCountDidChange,
    (event?: { count?: number }) => listener(typeof event?.count === 'number' ? event.count : 0),
  );
  return () => {
    subscription.remove();
    stopBootstrap();
  };
}
