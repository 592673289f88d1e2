// Account form requests: sign-in, registration, password and provider forms.
import { Configs } from '../Configs';
import { ENDPOINTS } from '../ENDPOINTS';
import { post, type RequestOptions } from '../api/client';
import type { UserRequest } from '../storage';

/**
 * Each named field may be absent, so callers must test before use; the index signature lets other
 * server fields through as unknown, to be narrowed by whoever reads them.
 */
export interface AuthPayload {
  UserRequest?: UserRequest;
  redirectUrl?: string;
  backendHash?: string;
  [key: string]: unknown;
}

type FormFields = Record<string, unknown>;

// `returnToURL` goes last and only when given: the order of the pairs is part of the signed text.
function withReturn(fields: FormFields, returnToURL?: string | null): FormFields {
  // Null, undefined and an empty string are all falsy and leave the pair out. If the fields
  // already hold a returnToURL, the new value replaces it but keeps the earlier position, since a
  // spread key keeps its first place.
  return returnToURL ? { ...fields, returnToURL } : fields;
}

async function sendForm<T>(path: string, fields: FormFields, options?: RequestOptions): Promise<T> {
  // A rejection from post passes through unhandled, so callers receive the form error itself.
  const answer = await post<T & Record<string, unknown>>(path, fields, options ?? {});
  // The cast checks nothing: an answer without data resolves to undefined whatever T says.
  return answer?.data as T;
}

export function login(user: string, password: string, returnToURL?: string | null, options?: RequestOptions) {
  return sendForm<AuthPayload>(
    ENDPOINTS.USER.LOGIN,
    withReturn({ FormID: 'login', vK: Configs.VK.login, user, password }, returnToURL),
    options,
  );
}

/**
 * The caller's fields are spread after FormID, so their own order decides the order sent, and a
 * field named FormID would replace the value given here.
 */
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
