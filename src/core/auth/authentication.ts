import { ENDPOINTS } from '../ENDPOINTS';
import { get, type ApiParams, type RequestOptions } from '../api/client';
import { MalformedAnswerError, authPayload, parseAnswer } from '../api/schemas';
import { checkStorageItem } from '../storage';
import { store } from '../store';
import { updateLastRestarted } from '../store/appSlice';
import { fetchMobileConfig } from '../store/mobileConfig';
import { setBackEndHash, type UserRecord } from '../store/userSlice';
import { removeUserState, setUserState } from '../store/userThunks';
import type { AuthPayload } from './accountForms';

// The account form requests live on their own, so the user thunks reach them without a circle.
export * from './accountForms';

const GHOST: RequestOptions = { fallbackLevel: 'ghost' };

// Asks the server whether the session cookie signs someone in, and brings the store in line.
export async function checkIfAuthenticated(
  skipRefresh = false,
  returnToURL?: string | null,
  extraParams?: ApiParams | null,
  force: number | boolean = 0,
  options: RequestOptions = GHOST,
): Promise<string | null> {
  let params: ApiParams = {};
  if (returnToURL) params = { returnToURL };
  if (extraParams) params = { ...params, ...extraParams };
  if (force) params = { ...params, forceRefresh: force === true ? 1 : force };

  const answer = await get<AuthPayload>(ENDPOINTS.USER.IS_AUTHENTICATED, params, options ?? GHOST);
  // Only a readable answer may sign the user out; an unreadable one fails the check and keeps the
  // user as they were.
  const data: unknown = answer?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new MalformedAnswerError(ENDPOINTS.USER.IS_AUTHENTICATED, ['data']);
  }
  const payload = parseAnswer(authPayload, data, ENDPOINTS.USER.IS_AUTHENTICATED) as AuthPayload;
  const redirectUrl = payload.redirectUrl;
  const backendHash = payload.backendHash;

  if (!payload.UserRequest) {
    await store.dispatch(removeUserState(false));
  } else {
    const user = await checkStorageItem<UserRecord>(payload.UserRequest);
    await store.dispatch(setUserState(user));
  }

  if (!skipRefresh) {
    await store.dispatch(fetchMobileConfig());
    store.dispatch(setBackEndHash(backendHash ?? null));
  }
  store.dispatch(updateLastRestarted());
  return redirectUrl ?? null;
}
