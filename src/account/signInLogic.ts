// The sign-in modal's decisions: steps, the form request's query, how answers merge into the
// state, which fields show and where their "next" keys lead. No React here.
export const COMPONENT_MODE = Object.freeze({
  LOGIN: 'login',
  LOGIN_PASSWORD: 'loginPassword',
  REGISTER: 'register',
  REGISTER_COMPLETE: 'registerComplete',
} as const);

export type Mode = (typeof COMPONENT_MODE)[keyof typeof COMPONENT_MODE] | string;

export const isLoginFamily = (mode: Mode) => String(mode).includes('login');
export const isRegisterFamily = (mode: Mode) => String(mode).includes('register');

export type FieldErrors = Record<string, string | undefined>;

export interface SignInState {
  title: string;
  description: string;
  titleAvatar?: string | null;
  icon?: string | null;
  avatar?: string | null;
  externalUserAvatar?: string | null;
  returnToURL?: string;
  canRender: boolean;
  email: string;
  fullname?: string;
  hasEmail: boolean;
  hasName: boolean;
  uid?: unknown;
  sso?: unknown;
  openForm?: boolean;
  mode: Mode;
  error: FieldErrors;
  userID?: unknown;
  [key: string]: unknown;
}

export type RouteParams = Record<string, unknown>;

export function initialState(params: RouteParams): SignInState {
  return {
    title: '',
    description: '',
    titleAvatar: undefined,
    icon: undefined,
    externalUserAvatar: undefined,
    returnToURL: undefined,
    canRender: false,
    email: '',
    fullname: '',
    hasEmail: false,
    hasName: false,
    sso: params.sso,
    openForm: Boolean(params.openForm),
    mode: typeof params.mode === 'string' && params.mode ? params.mode : COMPONENT_MODE.LOGIN,
    error: {},
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// The request's `apiParams`, or without them the route parameters themselves; a link's `path`
// never goes to the server.
export function formQuery(params: RouteParams, extra: RouteParams = {}): RouteParams {
  const source = isRecord(params.apiParams) ? params.apiParams : params;
  const query: RouteParams = {};
  for (const [key, value] of Object.entries(source)) {
    if (key === 'path' || (source === params && key === 'apiParams')) continue;
    query[key] = value;
  }
  return { ...query, ...extra };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const picture = (value: unknown) => (value === '' || value === false || value == null ? undefined : value);
const OPENING_MODES: Mode[] = [COMPONENT_MODE.LOGIN_PASSWORD, COMPONENT_MODE.REGISTER_COMPLETE];

// Fields every form load derives from the provider data the server holds (or from none).
export function derivedFields(answer: Record<string, unknown>, openedMode: Mode): Partial<SignInState> {
  const sso = isRecord(answer.ssoData) ? answer.ssoData : {};
  const ssoMode = sso.mode as Mode | undefined;
  return {
    returnToURL: typeof answer.returnToURL === 'string' ? answer.returnToURL : '',
    titleAvatar: picture(answer.avatar) as string | undefined,
    hasEmail: present(sso.email),
    hasName: present(sso.name),
    fullname: sso.name as string | undefined,
    avatar:
      ssoMode === COMPONENT_MODE.LOGIN_PASSWORD ? (picture(sso.avatar) as string | undefined) : undefined,
    externalUserAvatar:
      ssoMode === COMPONENT_MODE.REGISTER_COMPLETE ? (picture(sso.avatar) as string | undefined) : undefined,
    openForm: OPENING_MODES.includes(ssoMode ?? openedMode),
  };
}

// Later wins: the state, the answer without its provider data, the provider data, the derived
// fields, the caller's overrides.
export function mergeFormAnswer(
  state: SignInState,
  answer: Record<string, unknown>,
  openedMode: Mode,
  overrides: Partial<SignInState> = {},
): SignInState {
  const { ssoData, ...rest } = answer;
  const sso = isRecord(ssoData) ? ssoData : {};
  return {
    ...state,
    ...rest,
    ...sso,
    ...derivedFields(answer, openedMode),
    ...overrides,
    canRender: true,
  } as SignInState;
}

export function mergeAccountCheck(state: SignInState, answer: Record<string, unknown>): SignInState {
  const { ID, ...rest } = answer;
  return {
    ...state,
    ...rest,
    userID: ID,
    email: typeof answer.email === 'string' ? answer.email : state.email,
    hasEmail: present(answer.email),
    hasName: present(answer.name),
    fullname: answer.name as string | undefined,
    avatar: picture(answer.avatar) as string | undefined,
    description: '',
    titleAvatar: undefined,
    canRender: true,
  } as SignInState;
}

// A provider answer that still needs a step opens the form in that step with the account's data.
export function socialOverrides(answer: Record<string, unknown>): Partial<SignInState> {
  return {
    ...answer,
    titleAvatar: undefined,
    fullname: answer.name as string | undefined,
    hasEmail: present(answer.email),
    hasName: present(answer.name),
    externalUserAvatar: picture(answer.avatar) as string | undefined,
    openForm: true,
  } as Partial<SignInState>;
}

// What a mode switch and the account button forget; the typed password and `userID` stay.
export const RESET_OVERRIDES: Partial<SignInState> = Object.freeze({
  email: '',
  uid: null,
  fullname: '',
  hasEmail: false,
  hasName: false,
  sso: false,
  externalUserAvatar: null,
});

export const switchedMode = (mode: Mode): Mode =>
  isLoginFamily(mode) ? COMPONENT_MODE.REGISTER : COMPONENT_MODE.LOGIN;

// A form error answer gives the messages under its form id; any other failure gives none.
export function formErrors(failure: unknown): FieldErrors {
  if (!isRecord(failure) || failure.code !== 422 || !isRecord(failure.error)) return {};
  const formID = failure.error.formID;
  const entry = typeof formID === 'string' ? failure.error[formID] : undefined;
  return isRecord(entry) ? (entry as FieldErrors) : {};
}

export type Field = 'firstEmail' | 'name' | 'profileEmail' | 'password';

export interface FormLayout {
  accountButton?: 'email' | 'fullname';
  fields: Field[];
}

export function formLayout(state: SignInState): FormLayout {
  const { mode, hasEmail, hasName } = state;
  if (mode === COMPONENT_MODE.REGISTER_COMPLETE) {
    const fields: Field[] = [];
    if (!hasName) fields.push('name');
    if (!hasEmail) fields.push('profileEmail');
    if (state.uid === undefined || state.uid === null) fields.push('password');
    return { accountButton: hasEmail ? 'email' : hasName ? 'fullname' : undefined, fields };
  }
  const fields: Field[] = hasEmail ? [] : ['firstEmail'];
  if (mode === COMPONENT_MODE.LOGIN_PASSWORD) fields.push('password');
  return { accountButton: hasEmail ? 'email' : undefined, fields };
}

// Where a field's "next" key leads: the field that follows it on screen, if any. The first
// e-mail field leads only to a password; the password field's key sends.
export function nextField(field: Field, shown: Field[]): Field | undefined {
  if (field === 'password') return undefined;
  const after = shown.slice(shown.indexOf(field) + 1);
  if (field === 'firstEmail' || field === 'profileEmail') return after.find((f) => f === 'password');
  return after[0];
}

export function mainButtonText(mode: Mode, appTitle: string): string {
  if (mode === COMPONENT_MODE.LOGIN_PASSWORD) return `Entrar no ${appTitle}`;
  if (mode === COMPONENT_MODE.REGISTER_COMPLETE) return `Criar perfil no ${appTitle}`;
  return 'Continuar';
}

export const mainButtonDisabled = (email: string, password: string | undefined) =>
  email === '' && (password === undefined || password === '');

// Sign in with Apple exists from iOS 13.0 on; the version compares as a version number.
export function applePillShown(os: string, version: string | number): boolean {
  if (os !== 'ios') return false;
  const [major = 0] = String(version)
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
  return major >= 13;
}

export const termsArticle = (brandId: string) => (brandId === 'kovalo' ? '4352681' : '5228031');

// The address of the step on screen: sign-up and sign-in each have their own, so a reload comes
// back to the same one. Nothing when the route already shows it.
export function stepAddress(screen: string, mode: Mode, path: unknown): string | undefined {
  const address = isRegisterFamily(mode) ? '/cadastre-se' : '/login';
  const own = screen === 'SignupModal' ? '/cadastre-se' : '/login';
  const shown = typeof path === 'string' && path.startsWith('/') ? path.replace(/[?#].*$/, '') : own;
  return shown === address ? undefined : address;
}

export function forgotPasswordParams(params: RouteParams, email: string): RouteParams {
  // The recovery screen has an address of its own, not the one of the link that opened sign-in.
  const { path: _path, ...forwarded } = params;
  const next: RouteParams = { ...forwarded, secondary: true };
  if (email.includes('@')) next.userEmail = email;
  else delete next.userEmail;
  return next;
}

export const providerLabel = (mode: Mode, provider: string) =>
  `${isRegisterFamily(mode) ? 'Cadastrar' : 'Entrar'} com ${provider}`;
