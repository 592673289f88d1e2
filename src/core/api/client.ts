// The one road to the platform's HTTP API: signed requests, cookies, feedback, redirects and
// the offline toast.
import { isCancel, type AxiosError, type AxiosResponse } from 'axios';
import axiosRetry from 'axios-retry';

import { Configs } from '../Configs';
import { Connection } from '../Connection';
import { store } from '../store';
import { showToast, type ToastRecord } from '../store/appSlice';
import { answerHandlers } from './answerHandlers';
import * as crash from './crash';
import { buildRequest, signText, type ParamRecord } from './encoding';
import { headerAllowed, http } from './http';
import { localIsoString, parsePriorityCookie } from './priorityCookie';
import { rememberSecret } from './redact';
import { feedbackRecord, parseAnswer } from './schemas';
import { removeCookie, setCookie } from '../../platform/cookies';
import { noteApiOutcome } from '../../Components/ConnectionHOC/reachability';
import { learntFrom } from '../../Components/ConnectionHOC/reachabilitySource';

export type FallbackLevel = 'hard' | 'soft' | 'inPage' | 'ghost';

export interface RequestOptions {
  fallbackLevel?: FallbackLevel;
  fallbackCustomAttribute?: Record<string, unknown>;
}

export interface ApiEnvelope<T = Record<string, unknown>> {
  code?: number;
  data?: T & { redirectUrl?: string };
  feedback?: Record<string, unknown>;
  redirect?: { raw?: string };
  _analytics?: { webengage?: unknown };
  contentHash?: string;
  [key: string]: unknown;
}

export interface ApiFailure {
  status: 'Error';
  data: string;
}

export type ApiParams = Record<string, unknown>;

export const NETWORK_TOAST_ID = 'apiNetworkError';
export const RETRIES = 3;
export const RETRY_STEP_MS = 2000;

// Retry policy: network failures of any method, 5xx of idempotent methods; never a time-out
// or a request the caller aborted.
const IDEMPOTENT = ['get', 'head', 'options', 'put', 'delete'];

export function shouldRetry(error: AxiosError): boolean {
  if (error.config?.signal?.aborted || isCancel(error)) return false;
  if (error.code === 'ECONNABORTED') return false;
  if (!error.response) return true;
  const method = (error.config?.method ?? 'get').toLowerCase();
  return IDEMPOTENT.includes(method) && error.response.status >= 500 && error.response.status <= 599;
}

export const retryDelay = (retryNumber: number) => retryNumber * RETRY_STEP_MS;

// Every attempt's outcome tells whether the platform is there, so no probe has to ask before it.
// Installed before the retry policy, this sees each attempt once, retries included.
http.interceptors.response.use(
  (answer) => {
    noteApiOutcome(true);
    return answer;
  },
  (error: unknown) => {
    const reachable = learntFrom((error ?? {}) as AxiosError);
    if (reachable !== null) noteApiOutcome(reachable);
    return Promise.reject(error);
  },
);

axiosRetry(http, { retries: RETRIES, retryDelay, retryCondition: shouldRetry });

// Time limit of every call, retries included (the retry policy spends what is left of it). 30 s
// is far above a normal answer (an ingest batch of 500 included) and keeps a stalled answer from
// holding a screen or the offline queue for ever. A time-out is not retried.
export const API_TIMEOUT_MS = 30000;
http.defaults.timeout = API_TIMEOUT_MS;

export { setFlowRunner, setRedirectFollower } from './answerHandlers';

let offlineToastShowing = false;

const now = () => String(Date.now());

export function buildSignature(value: string | Record<string, unknown>): Promise<string> {
  return Promise.resolve(signText(Configs.APP_SECRET, value));
}

export function connectionToast(options: RequestOptions = {}): void {
  const level = options.fallbackLevel;
  if (level === 'inPage' || offlineToastShowing) return;
  offlineToastShowing = true;
  const custom = { ...(options.fallbackCustomAttribute ?? {}) } as Partial<ToastRecord>;
  const customDestroy = custom.onDestroy;
  const preset: Partial<ToastRecord> =
    level === 'hard'
      ? { type: 'outline', position: 'middle', timeout: 0 }
      : level === 'soft'
        ? { type: 'outline', position: 'bottom', timeout: 5000 }
        : {};
  const toast: ToastRecord = {
    title: 'Você está off-line',
    icon: 'astronaut',
    message: 'Verifique sua conexão e tente novamente.',
    position: 'bottom',
    timeout: level === 'soft' ? 5000 : undefined,
    ...preset,
    ...custom,
    // The flag must clear whatever the caller adds, or no offline toast would ever show again.
    onDestroy: () => {
      offlineToastShowing = false;
      customDestroy?.();
    },
    id: NETWORK_TOAST_ID,
    type: 'outline',
  };
  store.dispatch(showToast(toast));
}

function showFeedback(feedback: unknown): void {
  if (feedback === undefined || feedback === null) return;
  let record: Partial<ToastRecord>;
  try {
    record = parseAnswer(feedbackRecord, feedback, 'feedback') as Partial<ToastRecord>;
  } catch {
    return; // reported by the parser; a toast that cannot be drawn is dropped
  }
  store.dispatch(showToast({ id: `api${Math.floor(Math.random() * 1000)}`, ...record }));
}

// Every answer of the API is a JSON record; anything else (a captive portal's page, an empty or
// cut-off body) is a failure, never a success.
export const UNREADABLE_ANSWER = 'Unreadable answer';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function applyCookies(header: string): Promise<void> {
  const entries = parsePriorityCookie(header);
  for (const entry of entries) {
    rememberSecret(entry.value);
    const cookie = {
      name: entry.name,
      value: entry.value ?? '',
      domain: entry.domain,
      path: entry.path,
      version: '1',
      expires: typeof entry.expire === 'number' ? localIsoString(new Date(entry.expire * 1000)) : undefined,
    };
    if (entry.value === null) await removeCookie(Configs.BASE_URL, cookie);
    else await setCookie(Configs.BASE_URL, cookie);
  }
}

function reportQuietly(error: unknown): void {
  try {
    crash.notify(error);
  } catch {
    // The reporter itself failed; the call goes on regardless.
  }
}

// A side step of a successful answer failed: report it, the call itself still succeeded.
async function sideStep(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportQuietly(error);
  }
}

// Breadcrumbs and toasts never become the call's outcome: the caller gets the answer or the
// client's own failure.
function aside(step: () => void): void {
  try {
    step();
  } catch (error) {
    reportQuietly(error);
  }
}

function failure(error: unknown): ApiFailure {
  const e = (error ?? {}) as AxiosError;
  let message = typeof e.message === 'string' ? e.message : String(error);
  if (isCancel(error) || e.code === 'ERR_CANCELED') message = 'CanceledError';
  else if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') {
    if (/timeout/i.test(message)) message = 'timeout exceeded';
  }
  return {
    status: 'Error',
    data: JSON.stringify({ message, code: e.code, status: e.response?.status }),
  };
}

// The refresh started beside the home page's first request at start-up. Requests sent while it
// runs go with the headers known so far; it installs the rest for the requests after it.
let asideRefresh: Promise<void> | null = null;

export function refreshMetaAside(): void {
  if (asideRefresh) return;
  // Begins on the next microtask: the request started right after it leaves in the same task.
  asideRefresh = Promise.resolve()
    .then(() => Connection.refreshMeta())
    .then(
      () => undefined,
      (error: unknown) => console.debug('error refreshMeta', error),
    )
    .finally(() => {
      asideRefresh = null;
    });
}

async function deviceHeaders(): Promise<Record<string, string>> {
  let userAgent = Connection.getMeta().appUserAgent;
  let device = Connection.getBase64();
  if ((!userAgent || !device) && !asideRefresh) {
    try {
      await Connection.refreshMeta();
      userAgent = Connection.getMeta().appUserAgent;
      device = Connection.getBase64();
    } catch (error) {
      console.debug('error refreshMeta', error);
    }
  }
  const headers: Record<string, string> = { credentials: 'same-origin' };
  if (userAgent && headerAllowed('user-agent')) headers['user-agent'] = userAgent;
  if (device) headers['user-device'] = device;
  return headers;
}

async function send<T>(
  method: 'get' | 'post',
  path: string,
  data: ApiParams,
  options: RequestOptions,
  signal?: AbortSignal,
): Promise<ApiEnvelope<T>> {
  let built;
  try {
    built = buildRequest(method, path, data ?? {}, {
      baseUrl: Configs.BASE_URL,
      apiKey: Configs.API_KEY,
      appSecret: Configs.APP_SECRET,
    });
  } catch (error) {
    throw failure(error);
  }
  const headers = await deviceHeaders();
  if (method === 'post') headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';

  const startTime = now();
  let answer: AxiosResponse;
  try {
    answer =
      method === 'get'
        ? await http.get(built.url, { headers, signal })
        : await http.post(built.url, built.body, { headers, transformRequest: [(body: unknown) => body] });
  } catch (error) {
    const endTime = now();
    const reply = (error as AxiosError).response;
    if (reply) {
      const body = reply.data as ApiEnvelope<T> | undefined | string;
      aside(() => crash.exception(method, built.callerUrl, data, body || undefined, startTime, endTime));
      const envelope = body && typeof body === 'object' ? body : undefined;
      if (envelope?.code === 422) {
        aside(() => showFeedback(envelope.feedback));
        throw envelope;
      }
      if (envelope?.code === 302) {
        aside(() => showFeedback(envelope.feedback));
        const raw = envelope.redirect?.raw;
        const follow = answerHandlers.followRedirect;
        if (typeof raw === 'string' && follow) await sideStep(() => follow(raw));
        return envelope;
      }
      // Any other failure answer still carries the server's own message.
      aside(() => showFeedback(envelope?.feedback));
    } else if ((error as AxiosError).message === 'Network Error' && options.fallbackLevel !== 'ghost') {
      aside(() => connectionToast(options));
    }
    throw failure(error);
  }
  const endTime = now();

  if (!isRecord(answer.data)) {
    aside(() => crash.exception(method, built.callerUrl, data, undefined, startTime, endTime));
    throw {
      status: 'Error',
      data: JSON.stringify({ message: UNREADABLE_ANSWER, code: 'ERR_BAD_RESPONSE', status: answer.status }),
    } satisfies ApiFailure;
  }

  const cookieHeader = answer.headers?.['priority-cookie'];
  if (typeof cookieHeader === 'string' && cookieHeader !== '') {
    await sideStep(() => applyCookies(cookieHeader));
  }
  const envelope = answer.data as ApiEnvelope<T>;
  aside(() => crash.response(method, built.callerUrl, data, envelope, startTime, endTime));
  aside(() => showFeedback(envelope.feedback));
  if (envelope.redirect && envelope.data && typeof envelope.data === 'object') {
    envelope.data.redirectUrl = envelope.redirect.raw;
  }
  const flow = envelope._analytics?.webengage;
  const run = answerHandlers.runFlow;
  if (flow && run) await sideStep(() => run(flow as never));
  return envelope;
}

export function get<T = Record<string, unknown>>(
  path = '',
  data: ApiParams = {},
  options: RequestOptions = { fallbackLevel: 'soft' },
  signal?: AbortSignal,
): Promise<ApiEnvelope<T>> {
  return send<T>('get', path, data, options ?? { fallbackLevel: 'soft' }, signal);
}

export function post<T = Record<string, unknown>>(
  path = '',
  data: ApiParams = {},
  options: RequestOptions = {},
): Promise<ApiEnvelope<T>> {
  return send<T>('post', path, data, options ?? {});
}

export type { ParamRecord };
