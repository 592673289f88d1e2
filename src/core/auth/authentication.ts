import { Configs } from '../Configs';
import { ENDPOINTS } from '../ENDPOINTS';
import { get, post, type ApiParams, type RequestOptions } from '../api/client';
import { MalformedAnswerError, authPayload, parseAnswer } from '../api/schemas';
import { checkStorageItem, type UserRequest } from '../storage';
import { store } from '../store';
import { updateLastRestarted } from '../store/appSlice';
import { fetchMobileConfig } from '../store/appThunks';
import { setBackEndHash, type UserRecord } from '../store/userSlice';
import { removeUserState, setUserState } from '../store/userThunks';

export interface AuthPayload {
  UserRequest?: UserRequest;
  redirectUrl?: string;
  backendHash?: string;
  [key: string]: unknown;
}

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

type FormFields = Record<string, unknown>;

// `returnToURL` goes last and only when given: the order of the pairs is part of the signed text.
function withReturn(fields: FormFields, returnToURL?: string | null): FormFields {
  return returnToURL ? { ...fields, returnToURL } : fields;
}

async function sendForm<T>(path: string, fields: FormFields, options?: RequestOptions): Promise<T> {
  const answer = await post<T & Record<string, unknown>>(path, fields, options ?? {});
  return answer?.data as T;
}

export function login(user: string, password: string, returnToURL?: string | null, options?: RequestOptions) {
  return sendForm<AuthPayload>(
    ENDPOINTS.USER.LOGIN,
    withReturn({ FormID: 'login', vK: Configs.VK.login, user, password }, returnToURL),
    options,
  );
}

export function register(fields: FormFields, returnToURL?: string | null, options?: RequestOptions) {
  return sendForm<AuthPayload>(
    ENDPOINTS.USER.REGISTER,
    withReturn({ FormID: 'register', ...fields }, returnToURL),
    options,
  );
}

export function requestUserPassword(userEmail: string, options?: RequestOptions) {
  return sendForm<Record<string, unknown>>(
    ENDPOINTS.USER.REQUEST_PASSWORD,
    { FormID: 'forgotPassword', vK: Configs.VK.forgotPassword, userEmail },
    options,
  );
}

export function resetUserPassword(fields: FormFields, options?: RequestOptions) {
  return sendForm<Record<string, unknown>>(
    ENDPOINTS.USER.RESET_PASSWORD,
    { FormID: 'resetPassword', vK: Configs.VK.resetPassword, ...fields },
    options,
  );
}

export function ssoLogin(
  username: string,
  password: string,
  userID: unknown,
  returnToURL?: string | null,
  options?: RequestOptions,
) {
  return sendForm<AuthPayload>(
    ENDPOINTS.SSO.LOGIN,
    withReturn(
      { FormID: 'SSOLogin', vK: Configs.VK.SSOLogin, hC: 1, loginPersist: 1, userID, username, password },
      returnToURL,
    ),
    options,
  );
}

export function ssoRegister(fields: FormFields, returnToURL?: string | null, options?: RequestOptions) {
  return sendForm<AuthPayload>(
    ENDPOINTS.SSO.REGISTER,
    withReturn({ FormID: 'SSORegister', vK: Configs.VK.SSORegister, hC: 1, ...fields }, returnToURL),
    options,
  );
}
