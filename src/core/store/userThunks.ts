/*
 * Signs users in and out, polls the unread counters and tells the crash reports, support chat,
 * push and engagement service about the change. Sign-in and registration share one path: send the
 * form, get the user record, set the user, refresh the configuration, store the hash. Setting and
 * removing a user both start the outside calls without waiting for them, then write the slice to
 * disk and only after that dispatch. Sign-out blocks polling through blockIntervals, which the
 * counter thunk reads before it asks the server.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Platform } from 'react-native';

import { Configs } from '../Configs';
import { ENDPOINTS } from '../ENDPOINTS';
import { get, type RequestOptions } from '../api/client';
import { mergeMetadata, notify, setUser, setVisitorAsUser } from '../api/crash';
import { ssoLogin, ssoRegister, type AuthPayload } from '../auth/accountForms';
import { engagementClient } from '../engagement/client';
import { logout as engagementLogout } from '../engagement/flows';
import { registerPushToken } from '../pushToken';
import { checkStorageItem } from '../storage';
import { googleLogout } from '../../account/socialSignIn';
import {
  loginAnonymousMessagingUser,
  loginMessagingUser,
  logoutMessagingUser,
  setMessagingUserHash,
  updateMessagingUser,
} from '../../platform/messaging';
import { requestPushPermission } from '../../platform/pushPermission';
import { hideSpinner, setBlockIntervals, showToast, TSMToastPositions, TSMToastType } from './appSlice';
import { fetchMobileConfig } from './mobileConfig';
import { writeSliceNow } from './persistNow';
import { showSpinner, type AppThunk } from './index';
import {
  FETCH_NOTIFICATION,
  REMOVE_USER_STATE,
  SET_USER_STATE,
  setBackEndHash,
  userReducer,
  type UserRecord,
} from './userSlice';

// Who is signed in is on disk before any screen shows it: a close right after keeps it.
async function storeUserChange(
  getState: () => { user: Parameters<typeof userReducer>[0] },
  action: Parameters<typeof userReducer>[1],
): Promise<void> {
  try {
    // Runs the pure reducer without dispatching, to get the slice that the coming dispatch will
    // produce. The caller must dispatch the same action next, or disk and store differ.
    await writeSliceNow('user', userReducer(getState().user, action));
  } catch (error) {
    // The store's own persistence still writes it a moment later.
    notify(error);
  }
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

// Lets the support chat verify that the user id comes from the app.
export function supportChatUserHash(userId: unknown): string {
  // The id is hashed as text, so 41 and '41' give the same hash, in line with the string id used
  // for the chat login.
  return bytesToHex(hmac(sha256, utf8ToBytes(Configs.INTERCOM.HASH_ID), utf8ToBytes(String(userId))));
}

export function avatarAddress(large: string | undefined): string | undefined {
  // A missing or empty address comes back as it is, so a bare BASE_URL is not sent as an avatar.
  if (!large) return large;
  // No slash is put between the two parts, so a relative path has to bring its own, as
  // '/avatars/41.jpg' does.
  return large.includes('://') ? large : `${Configs.BASE_URL}${large}`;
}

// Outside services answer when they can; a failure there must not undo a sign-in or sign-out.
const ignore = () => undefined;

export const setUserState =
  (user: UserRecord): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const userId = String(user.ID);
    const userHash = supportChatUserHash(user.ID);
    // Hash, login and profile update run strictly one after the other, but the chain as a whole is
    // not awaited, so a slow chat does not hold up the sign-in.
    setMessagingUserHash(userHash)
      .then(() => loginMessagingUser(userId))
      .then(() =>
        updateMessagingUser({
          name: user.fullName,
          email: user.email,
          userId,
          phone: user.mobile,
          customAttributes: {
            app_id: Configs.INTERCOM.APP_ID,
            user_hash: userHash,
            avatar_type: 'avatar',
            avatar_image_url: avatarAddress(user.avatar?.large),
            created_at: user.since,
          },
        }),
      )
      .catch(ignore);

    setUser(user);
    mergeMetadata('user', { type: user.type, group: user.group, mobile: user.mobile });

    requestPushPermission()
      .then((granted) => {
        if (Platform.OS === 'android') engagementClient.user.setDevicePushOptIn(granted);
        // Returned so that a failing registration reaches the catch below, which then sets the
        // Android opt-in to false.
        if (granted) return registerPushToken();
      })
      .catch(() => {
        if (Platform.OS === 'android') engagementClient.user.setDevicePushOptIn(false);
      });

    // One action object serves both the disk write and the dispatch, so the two cannot drift
    // apart.
    const action = { type: SET_USER_STATE, payload: { userState: user } } as const;
    await storeUserChange(getState, action);
    dispatch(action);
  };

// The partial form (sign-in check) keeps the user known to the support chat and the engagement
// service; only the sign-out runs the full form.
export const removeUserState =
  (full = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (full) engagementLogout();
    // The partial form starts from a resolved promise, so both forms go on with the same anonymous
    // login.
    const chatSignOut = full ? logoutMessagingUser() : Promise.resolve(true);
    void googleLogout();
    chatSignOut
      .catch(ignore)
      .then(() => loginAnonymousMessagingUser())
      .then(() => updateMessagingUser({ customAttributes: { app_id: Configs.INTERCOM.APP_ID } }))
      .catch(ignore);

    mergeMetadata('user', {}, ['group', 'mobile', 'name', 'email']);
    setVisitorAsUser();

    const action = { type: REMOVE_USER_STATE } as const;
    await storeUserChange(getState, action);
    dispatch(action);
  };

type SignInForm = () => Promise<AuthPayload>;

async function completeSignIn(form: SignInForm, dispatch: Parameters<AppThunk>[0]): Promise<string | false> {
  // An empty answer becomes {}, so reading its fields does not throw; a rejected form leaves here
  // before anything is changed.
  const payload = (await form()) ?? {};
  const { redirectUrl, backendHash } = payload;
  const user = await checkStorageItem<UserRecord>(payload.UserRequest);
  await dispatch(setUserState(user));
  // The user is signed in from here on; a configuration refresh that fails must not undo that.
  try {
    await dispatch(fetchMobileConfig());
  } catch (error) {
    notify(error);
  }
  // Runs after a failed refresh as well; an answer without a hash stores null instead of keeping
  // the previous value.
  dispatch(setBackEndHash(backendHash ?? null));
  return redirectUrl ?? false;
}

export const fetchLogin =
  (
    username: string,
    password: string,
    userID: unknown,
    returnToURL?: string | null,
    options?: RequestOptions,
  ): AppThunk<Promise<string | false>> =>
  async (dispatch) => {
    try {
      // The await is needed: without it the promise would leave the try block, and a rejection
      // would pass the catch by and leave the spinner up.
      return await completeSignIn(() => ssoLogin(username, password, userID, returnToURL, options), dispatch);
    } catch (error) {
      dispatch(hideSpinner());
      // Rethrown unchanged, so the caller gets the code and field errors of the form answer.
      throw error;
    }
  };

// Its caller hides the spinner itself on failure.
export const fetchRegister =
  (
    fields: Record<string, unknown>,
    returnToURL?: string | null,
    options?: RequestOptions,
  ): AppThunk<Promise<string | false>> =>
  (dispatch) =>
    completeSignIn(() => ssoRegister(fields, returnToURL, options), dispatch);

export const fetchNotification =
  (signal?: AbortSignal): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Read once, before the request goes out: no badge request starts while a sign-out is running.
    if (getState().app.blockIntervals) return;
    try {
      const answer = await get<{ notifications?: number; messages?: number }>(
        ENDPOINTS.FEED.GET_BADGES,
        {},
        { fallbackLevel: 'ghost' },
        signal,
      );
      // Without data the counters stay as they are; within data, a missing count becomes 0 in the
      // reducer.
      if (answer?.data) dispatch({ type: FETCH_NOTIFICATION, payload: answer.data });
    } catch {
      // badge polls never surface failures
    }
  };

export const fetchLogout =
  (options?: RequestOptions): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The limit of 20000 ms takes the spinner down even if the request hangs, since the finally
    // block runs only once the request has settled.
    dispatch(showSpinner(false, 20000));
    dispatch(setBlockIntervals(true));
    try {
      await sleep(3000);
      const answer = await get<{ backendHash?: string }>(ENDPOINTS.USER.LOGOUT, {}, options);
      const backendHash = answer?.data?.backendHash;
      await sleep(3000);
      // The server has ended the session: the local user goes whatever the refresh does.
      try {
        await dispatch(fetchMobileConfig());
      } catch (error) {
        notify(error);
      }
      // Awaited so that the user is gone from the store before the new hash and the toast follow.
      await dispatch(removeUserState(true));
      dispatch(setBackEndHash(backendHash ?? null));
      // The random part, 0 to 999, makes two sign-out toasts unlikely to share an id; hiding by id
      // removes every toast that has it.
      dispatch(
        showToast({
          id: `successSignOut${Math.floor(Math.random() * 1000)}`,
          message: 'Você saiu da sua conta com segurança',
          position: TSMToastPositions.bottom,
          type: TSMToastType.outline,
          icon: 'success',
          timeout: 3000,
        }),
      );
    } catch {
      // a failed sign-out leaves the user signed in; the caller's offline toast offers a retry
    } finally {
      // Runs after success and failure alike, so polling resumes whenever the thunk ends.
      dispatch(setBlockIntervals(false));
      dispatch(hideSpinner());
    }
  };
