// The app services the bridge reaches, bound to the real modules once; the page adds its own.
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceEventEmitter, Platform } from 'react-native';

import { fbAvatar, fbConnect } from '../../account/socialSignIn';
import { post } from '../../core/api/client';
import { mergeMetadata, notify } from '../../core/api/crash';
import { checkIfAuthenticated } from '../../core/auth/authentication';
import { engagementClient } from '../../core/engagement/client';
import { startFlow, type EngagementFlow } from '../../core/engagement/flows';
import { openURL } from '../../core/links/openURL';
import { linkTo } from '../../core/links/linkTo';
import { NavigationService } from '../../core/NavigationService';
import { showSpinner, store } from '../../core/store';
import { verifyUserHasRated } from '../../core/tracking';
import { downloadFile } from '../../downloads/downloadFile';
import { presentMessageComposer } from '../../platform/messaging';
import { requestPushPermission } from '../../platform/pushPermission';
import * as social from '../../platform/socialShare';
import type { BridgePorts } from './bridge';

// The page adds what needs its own screen: the query cache its lists are drawn from.
export const bridgeServices: Pick<
  BridgePorts,
  'nav' | 'dispatch' | 'share' | 'fb' | 'permissions' | 'messaging' | 'events' | 'crash'
> & {
  /**
   * An entry this type requires must be bound below, or the object no longer compiles.
   */
  services: Omit<BridgePorts['services'], 'listChanged'>;
  /**
   * Both locks hand their promise back, so the caller has to deal with a lock that is refused.
   */
  lockPortrait: () => Promise<unknown>;
  lockLandscape: () => Promise<unknown>;
} = {
  nav: {
    // The arrow passes on the url alone; further arguments from a caller stop here.
    linkTo: (url) => linkTo(url),
    navigate: (name, params) => NavigationService.navigate(name, params),
    back: () => NavigationService.back(),
    pop: () => NavigationService.pop(),
    openURL: (url, external) => openURL(url, external),
  },
  // The cast to never fits whatever parameter type dispatch has, so the compiler does not check
  // that the store knows the action.
  dispatch: (action) => store.dispatch(action as never),
  share: {
    isPackageInstalled: social.isPackageInstalled,
    shareToApp: social.shareToApp,
    canOpenURL: social.canOpenSystemURL,
    openSystemURL: social.openSystemURL,
  },
  fb: {
    canShowShare: social.canShowShareDialog,
    showShare: social.showShareDialog,
    canShowMessage: social.canShowMessageDialog,
    showMessage: social.showMessageDialog,
    connect: fbConnect,
    avatar: fbAvatar,
  },
  permissions: {
    declared: social.DECLARED_PERMISSIONS,
    request: social.requestPermissions,
    requestPush: requestPushPermission,
    // engagementClient.user is read at the call, not while this object is being built.
    setDevicePushOptIn: (optIn) => engagementClient.user.setDevicePushOptIn(optIn),
    os: Platform.OS,
  },
  messaging: { presentMessageComposer },
  events: { emit: (name, value) => DeviceEventEmitter.emit(name, value) },
  crash: { notify, mergeMetadata },
  services: {
    post: (path, fields, options) => post(path, fields, options),
    // A bridge caller chooses only the options; the four leading arguments stay at false, null,
    // null and 0.
    checkIfAuthenticated: (options) => checkIfAuthenticated(false, null, null, 0, options),
    verifyUserHasRated,
    // The cast checks nothing at run time: a name that is no EngagementFlow reaches startFlow
    // unchanged.
    startFlow: (flow, decode) => startFlow(flow as EngagementFlow, decode),
    downloadFile,
    // The inner showSpinner is the imported action creator, not this property: an object key opens
    // no scope, so the call does not recurse.
    showSpinner: () => store.dispatch(showSpinner()),
  },
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  // Holds until another lockAsync or an unlockAsync replaces it, and lets the screen use either
  // landscape side.
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
};
