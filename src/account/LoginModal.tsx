/*
 * Draws sign-in and sign-up as one modal whose state.mode decides the step, from the choice of
 * e-mail or provider to the password or profile fields. Server answers move it along: they are
 * merged into the state by the signInLogic helpers, and formLayout derives the fields to draw.
 * Requests take a number from sequence, so a late form answer cannot overwrite a newer step. A
 * completed sign-in emits the caller's event and follows the redirect, and the effect on the
 * logged flag closes the modal. The signingIn and releaseLater refs hold back the removal of the
 * caller's listeners until that event has gone out.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../Components/button/TSMButton';
import { TSMIcon } from '../Components/icons/TSMIcon';
import { Divider, PageHOC } from '../Components/PageHOC';
import { Pill, PillsTypesEnum } from '../Components/pill/Pill';
import { Spinner } from '../Components/pill/Spinner';
import { FontSizesEnum, OpenSans, Palette } from '../Components/theme/palette';
import { Avatar } from '../Components/UI/Avatar';
import { TSMTextInput } from '../Components/UI/TextInput';
import { Configs } from '../core/Configs';
import { ENDPOINTS } from '../core/ENDPOINTS';
import { NavigationService, navigationRef } from '../core/NavigationService';
import { get, post, type ApiEnvelope } from '../core/api/client';
import { checkIfAuthenticated } from '../core/auth/authentication';
import { useAbortController } from '../core/hooks/useAbortController';
import { linkTo } from '../core/links';
import { useAppDispatch, useAppSelector } from '../core/store';
import { hideSpinner } from '../core/store/appSlice';
import { showPhoneAppOnly } from '../core/links/helpers';
import { fetchLogin, fetchRegister } from '../core/store/userThunks';
import { presentHelpArticle } from '../platform/messaging';
import { CloseControl, PasswordEye, passwordKeyboard, useKeyboardEvents } from './modalParts';
import { retryOptions } from './passwordForms';
import { ProviderImage, type Provider } from './ProviderImage';
import { isSafeRedirect } from './safeRedirect';
import { appleLogin, fbLogin, googleLogin, microsoftLogin, providerSignInAvailable } from './socialSignIn';
import {
  COMPONENT_MODE,
  RESET_OVERRIDES,
  applePillShown,
  formErrors,
  formLayout,
  formQuery,
  forgotPasswordParams,
  initialState,
  isLoginFamily,
  isRegisterFamily,
  mainButtonDisabled,
  mainButtonText,
  mergeAccountCheck,
  mergeFormAnswer,
  nextField,
  providerLabel,
  socialOverrides,
  stepAddress,
  switchedMode,
  termsArticle,
  type Field,
  type RouteParams,
  type SignInState,
} from './signInLogic';

export { COMPONENT_MODE } from './signInLogic';

/**
 * Describes what differs between the text inputs. key is the state property that is read and
 * written, and clears lists the error keys dropped on typing, which can be more than one because
 * the server may report the same input under two names.
 */
interface TextFieldSpec {
  key: 'email' | 'fullname';
  inputType: string;
  autofill: 'email' | 'name';
  placeholder: string;
  message?: string;
  clears: string[];
}

/**
 * The shared signature lets one handler and one list serve all the providers.
 */
type SocialSignIn = (returnToURL?: string | null) => Promise<ApiEnvelope>;

/**
 * This is also the drawing order, and the first button drawn takes the keyboard focus on the web.
 * Apple can be filtered out at render time, so index 0 is counted after the filter.
 */
const PROVIDERS: { name: Provider; signIn: SocialSignIn }[] = [
  { name: 'Google', signIn: googleLogin },
  { name: 'Facebook', signIn: fbLogin },
  { name: 'Apple', signIn: appleLogin },
  { name: 'Microsoft', signIn: microsoftLogin },
];

// A focused field means an on-screen keyboard on a phone. The web build has none, and moving the
// layout on focus and blur would pull the buttons away from under the pointer mid-click.
const FOCUS_MEANS_KEYBOARD = Platform.OS !== 'web';
// In a browser, Enter in the step's last field sends the form as in any web form; a phone's
// keyboard keys keep their own roles (next field, close the keyboard).
const ENTER_SENDS = Platform.OS === 'web';
// On a phone a focused field raises the keyboard over the step, so only the browser moves the focus.
const FOCUS_EACH_STEP = Platform.OS === 'web';

export const SOCIAL_CHECK_FAILED = 'Não foi possível concluir o seu acesso. Tente novamente.';

// Only redirects inside the app are followed (see isSafeRedirect).
function follow(url: unknown): void {
  // Takes unknown because the values come straight from server answers. Whatever the test refuses
  // is dropped without a message, and the user just stays in the app.
  if (isSafeRedirect(url)) void linkTo(url);
}

export function LoginModal() {
  const route = useRoute();
  const params = (route.params ?? {}) as RouteParams;
  // A missing, empty or non-string name becomes null, and then nothing is emitted or removed.
  const eventName =
    typeof params.eventEmitter === 'string' && params.eventEmitter ? params.eventEmitter : null;
  // Kept apart from state.mode, which changes with the steps, so that backToFirstStep can return
  // to the mode the modal was opened in.
  const openedMode = (params.mode as string) || COMPONENT_MODE.LOGIN;
  const logged = useAppSelector((s) => s.user.logged);
  const dispatch = useAppDispatch();
  const signal = useAbortController();

  const [state, setState] = useState<SignInState>(() => initialState(params));
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [keyboard, setKeyboard] = useState(false);
  const [passwordFocus, setPasswordFocus] = useState(false);
  // Starts masked; the eye shows the text on request.
  const [hidden, setHidden] = useState(true);

  // Gives handlers the last committed values even when they were created in an older render, as
  // with the retry in buttonAction. The layout effect has no dependency list, so it refreshes both
  // refs after each render.
  const current = useRef({ state, password });
  const paramsRef = useRef(params);
  useLayoutEffect(() => {
    current.current = { state, password };
    paramsRef.current = params;
  });
  // Every request that merges into the state takes a number; only the latest one's answer counts.
  const sequence = useRef(0);
  const mounted = useRef(true);
  // A sign-in under way keeps the caller's listener until it has been told.
  const signingIn = useRef(false);
  // Set when a removal was asked for during a sign-in; endSignIn then carries it out.
  const releaseLater = useRef(false);
  // Inputs by field name, so the focus can be moved without knowing which step is drawn.
  const fields = useRef<Partial<Record<Field, TextInput | null>>>({});
  const firstChoice = useRef<View | null>(null);

  // Every write to the form state goes through here. A function gets the newest state, an object
  // is spread over it, and after unmount the call does nothing, since requests can outlive the
  // modal.
  const merge = (patch: Partial<SignInState> | ((s: SignInState) => SignInState)) => {
    if (!mounted.current) return;
    setState((s) => (typeof patch === 'function' ? patch(s) : { ...s, ...patch }));
  };

  // Removes every listener of the event, or postpones that while a sign-in runs. In the password
  // flow the store turns to logged before the thunk's promise resolves, so the effect below gets
  // here before emitSignedIn; removing at once would mean the caller never hears of the sign-in.
  const releaseListeners = useCallback(() => {
    if (!eventName) return;
    if (signingIn.current) releaseLater.current = true;
    else DeviceEventEmitter.removeAllListeners(eventName);
  }, [eventName]);

  const emitSignedIn = () => {
    if (eventName) DeviceEventEmitter.emit(eventName);
  };

  // Must run after the event was emitted, and also after a failure, or later removals would be
  // postponed for good. It performs a removal asked for in the meantime, at most once.
  const endSignIn = () => {
    signingIn.current = false;
    if (releaseLater.current) {
      releaseLater.current = false;
      if (eventName) DeviceEventEmitter.removeAllListeners(eventName);
    }
  };

  const loadSignInForm = async (query: RouteParams, overrides: Partial<SignInState> = {}) => {
    // Opening the modal takes 1, and a quick switch to sign-up takes 2. When answer 1 then
    // arrives, 1 is no longer the current number and it is dropped.
    const id = ++sequence.current;
    merge({ canRender: false });
    try {
      const answer = await get<Record<string, unknown>>(
        ENDPOINTS.FORM.GET_SIGNIN_FORM,
        query,
        undefined,
        signal(),
      );
      if (id !== sequence.current) return;
      const data = (answer?.data ?? {}) as Record<string, unknown>;
      // The server may report an existing session instead of a form. The authentication check then
      // supplies the address to follow, and no form is merged.
      if (data.authenticated) {
        const returnToURL = typeof data.returnToURL === 'string' ? data.returnToURL : undefined;
        follow(await checkIfAuthenticated(false, returnToURL));
      } else {
        // Merged through a function, so the answer is applied to the state as it is on arrival and
        // not as it was when the request left.
        merge((s) => mergeFormAnswer(s, data, openedMode, overrides));
      }
    } catch {
      // the client has shown its offline toast; the state stays as it was
    } finally {
      // finally also runs after the early return above, so the number is checked again: an
      // outdated request must not lift the loading layer that a newer one has put up.
      if (id === sequence.current) merge({ canRender: true });
    }
  };

  useEffect(() => {
    // Set again here and not just in useRef, because React's StrictMode runs the cleanup and then
    // the effect a second time in development; the flag would otherwise stay false and merge would
    // ignore everything.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Has two lives: signed out it loads the form, and signed in it drops the listeners and closes
  // the modal. That makes the store's flag the one trigger for closing after a sign-in, whichever
  // way the user came in.
  useEffect(() => {
    if (logged) {
      releaseListeners();
      // A link can open the modal before the navigation is ready to close it again.
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Tries again every 100 ms until the navigation is ready; the cleanup stops a pending try
      // when the modal goes away first.
      const close = () => {
        if (navigationRef.isReady()) NavigationService.pop();
        else timer = setTimeout(close, 100);
      };
      close();
      return () => {
        if (timer) clearTimeout(timer);
        releaseListeners();
      };
    }
    void loadSignInForm(formQuery(paramsRef.current));
    // The cleanup runs on unmount and also when logged turns true, which can be in the middle of a
    // sign-in. That is the case releaseListeners postpones.
    return releaseListeners;
    // Runs again only when the signed-in flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logged]);

  useKeyboardEvents(
    () => setKeyboard(true),
    () => setKeyboard(false),
  );

  // Does the main button's work for each step. In the two first modes it only asks whether the
  // account exists, which leads to the next step; in the later modes it registers or signs in. It
  // reads its values from the current ref, so a retry sends what is in the fields by then.
  const buttonAction = async (): Promise<void> => {
    Keyboard.dismiss();
    const id = ++sequence.current;
    merge({ error: {}, canRender: false });
    const s = current.current.state;
    const typed = current.current.password;
    if (s.mode === COMPONENT_MODE.LOGIN || s.mode === COMPONENT_MODE.REGISTER) {
      try {
        const answer = await post<Record<string, unknown>>(ENDPOINTS.USER.CHECK_FOR_ACCOUNT, {
          FormID: 'checkForAccount',
          vK: Configs.VK.checkForAccount,
          hC: 1,
          mode: s.mode,
          user: s.email,
          returnToURL: s.returnToURL,
        });
        // Returns without touching canRender, because the newer request now owns the loading
        // layer.
        if (id !== sequence.current) return;
        merge((x) => mergeAccountCheck(x, (answer?.data ?? {}) as Record<string, unknown>));
      } catch (failure) {
        if (id === sequence.current) merge({ error: formErrors(failure), canRender: true });
      }
      return;
    }
    // A retry runs the whole action again, so it takes a fresh number and clears the old errors.
    const options = retryOptions(() => void buttonAction());
    // Has to be set before the dispatch: the thunk can turn the store to logged while it is still
    // running, and from then on the listeners need protection.
    signingIn.current = true;
    try {
      // Registration passes the provider's uid and sso along with the profile; password may be
      // undefined there. Signing in uses the userID kept in state and replaces a missing password
      // with an empty one.
      const redirect = isRegisterFamily(s.mode)
        ? await dispatch(
            fetchRegister(
              {
                uid: s.uid,
                email: s.email,
                fullname: s.fullname,
                password: typed,
                avatar: s.avatar,
                sso: s.sso,
              },
              s.returnToURL,
              options,
            ),
          )
        : await dispatch(fetchLogin(s.email, typed ?? '', s.userID, s.returnToURL, options));
      // Comes after the awaited dispatch, so listeners already find the user in the store, and
      // before the redirect, so they react before the app moves on. It does not look at the
      // number: the user is signed in whatever was requested meanwhile.
      emitSignedIn();
      follow(redirect);
    } catch (failure) {
      if (id === sequence.current) merge({ error: formErrors(failure), canRender: true });
    } finally {
      // Follows both the emit and the error handling, which makes it the earliest point where a
      // postponed removal cannot cut off the event.
      endSignIn();
      dispatch(hideSpinner());
    }
  };

  // Splits a provider's answer in two: either the user is signed in already, or a further form
  // step is needed, for instance to complete a new profile.
  const onSocialAnswer = async (answer: ApiEnvelope) => {
    const data = (answer?.data ?? {}) as Record<string, unknown>;
    if (data.authenticated) {
      signingIn.current = true;
      // Emitted before the check below stores the user, so a listener that reads the store here
      // still sees logged as false. The password flow has the opposite order.
      emitSignedIn();
      try {
        await checkIfAuthenticated(false);
        // Follows the redirect from the provider's answer; the value returned by the check is not
        // used here.
        follow(data.redirectUrl);
      } catch {
        // Not signed in after all: lift the loading layer and say so.
        merge({ canRender: true, error: { form: SOCIAL_CHECK_FAILED } });
      } finally {
        endSignIn();
      }
      return;
    }
    // With an identity from the provider, a password typed in an earlier step must not be sent
    // along with the registration.
    if (data.uid !== undefined && data.uid !== null) setPassword(undefined);
    // The answer's mode chooses the form to load, and the provider's details go in as overrides
    // for the state merged from it.
    await loadSignInForm(formQuery(paramsRef.current, { mode: data.mode }), socialOverrides(data));
  };

  const socialSignIn = async (name: Provider, signIn: SocialSignIn) => {
    if (!providerSignInAvailable) {
      // The browser build has no provider sign-in: say so rather than fail in silence.
      showPhoneAppOnly(
        'Indisponível no navegador',
        `O acesso com ${name} não está disponível no navegador. Use o app ou entre com seu e-mail.`,
      );
      return;
    }
    // Taken before the provider's dialog opens, so switching mode or starting another sign-in
    // meanwhile makes this answer outdated.
    const id = ++sequence.current;
    merge({ canRender: false });
    let answer: ApiEnvelope;
    try {
      answer = await signIn(current.current.state.returnToURL);
    } catch {
      // A cancelled or failed dialog just lifts the loading layer and shows no message here.
      if (id === sequence.current) merge({ canRender: true });
      return;
    }
    if (id === sequence.current) await onSocialAnswer(answer);
  };

  // Sets the new mode at once, so labels and fields change before the server's form arrives, and
  // then loads that form with the reset values.
  const changeSignInMode = () => {
    const mode = switchedMode(current.current.state.mode);
    merge({ mode });
    // The focused field can disappear with the old step without reporting a blur; without this the
    // header and the provider buttons could stay hidden.
    setKeyboard(false);
    void loadSignInForm(formQuery(paramsRef.current, { mode }), RESET_OVERRIDES);
  };

  // Reached from the account button. It returns to the mode the modal was opened in and asks for
  // the form with the original route query.
  const backToFirstStep = () => {
    merge({ mode: openedMode });
    setKeyboard(false);
    void loadSignInForm(formQuery(paramsRef.current), RESET_OVERRIDES);
  };

  const forgotPassword = () =>
    NavigationService.navigate('Login/ForgotPassModal', forgotPasswordParams(paramsRef.current, state.email));

  const openTerms = () => {
    // A rejected promise ends here, so failing to show the article never disturbs the sign-up.
    presentHelpArticle(termsArticle(Configs.ID)).catch(() => undefined);
  };

  const { mode, error } = state;
  // Keeps the path param in line with the step shown. route.key addresses this very screen,
  // whichever one has the focus, and when stepAddress gives nothing the param stays as it is.
  useEffect(() => {
    const address = stepAddress(route.name, mode, paramsRef.current.path);
    if (address && route.key) NavigationService.setParams({ path: address }, route.key);
  }, [mode, route.name, route.key]);
  const layout = formLayout(state);
  // Keyboard users land in each step as it shows: in its first field, or on the first way to
  // sign in while the form is closed (else the focus would stay on the page behind the modal).
  const focusTarget = state.openForm ? (layout.fields[0] ?? '') : 'choices';
  // Waits for canRender, so the focus moves once the loading layer is gone. mode is a dependency
  // because two steps can begin with the same field, which would leave focusTarget unchanged.
  useEffect(() => {
    if (!FOCUS_EACH_STEP || !state.canRender) return;
    if (focusTarget === 'choices') firstChoice.current?.focus();
    else if (focusTarget) fields.current[focusTarget]?.focus();
  }, [focusTarget, mode, state.canRender]);
  const loginFamily = isLoginFamily(mode);
  // Decides whether the provider buttons appear and whether the main button carries an arrow,
  // since these are the modes where pressing it leads to a further step.
  const firstStep = mode === COMPONENT_MODE.LOGIN || mode === COMPONENT_MODE.REGISTER;
  // Builds the handlers for one field. focus and blur stand in for keyboard events on phones, and
  // the password field also reports its focus for the eye icon.
  const focusHandlers = (field: Field) => ({
    focus: () => {
      if (FOCUS_MEANS_KEYBOARD) setKeyboard(true);
      if (field === 'password') setPasswordFocus(true);
    },
    blur: () => {
      if (FOCUS_MEANS_KEYBOARD) setKeyboard(false);
      if (field === 'password') setPasswordFocus(false);
    },
    // A field with a successor passes the focus on. The last one sends the form on the web; on a
    // phone the password field closes the keyboard, and any other last field does nothing here.
    submitEditing: () => {
      const next = field === 'password' ? undefined : nextField(field, layout.fields);
      if (next) fields.current[next]?.focus();
      else if (ENTER_SENDS) void buttonAction();
      else if (field === 'password') Keyboard.dismiss();
    },
  });
  // Works on a copy, since the error object belongs to the state. For example, clearing email and
  // user from { email: 'a', password: 'b' } leaves { password: 'b' }, so messages at other fields
  // stay until they are edited.
  const clearing = (keys: string[]) => (s: SignInState) => {
    const next = { ...s.error };
    for (const key of keys) delete next[key];
    return next;
  };
  // React calls this with null when an input goes away, which is why the focus calls use optional
  // chaining.
  const refFor = (field: Field) => (input: TextInput | null) => {
    fields.current[field] = input;
  };
  const fieldLook = { forceLightMode: true, visible: true, fontSize: FontSizesEnum.large, lineHeight: 22 };

  // The text fields whose "next" key leads on: what each one holds, shows and clears.
  const textFields: Record<Exclude<Field, 'password'>, TextFieldSpec> = {
    firstEmail: {
      key: 'email',
      inputType: 'email',
      autofill: 'email',
      placeholder: loginFamily ? 'Entre com seu usuário ou e-mail' : 'Cadastre-se com seu e-mail',
      message: error.email ?? error.user,
      clears: ['email', 'user'],
    },
    name: {
      key: 'fullname',
      inputType: 'text',
      autofill: 'name',
      placeholder: 'Nome e sobrenome',
      message: error.fullname,
      clears: ['fullname'],
    },
    profileEmail: {
      key: 'email',
      inputType: 'email',
      autofill: 'email',
      placeholder: 'E-mail',
      message: error.email,
      clears: ['email'],
    },
  };

  // The text inputs share one branch because textFields holds their differences. The password
  // takes the default branch, as its value lives outside SignInState and it needs masking.
  const renderField = (field: Field) => {
    switch (field) {
      case 'firstEmail':
      case 'name':
      case 'profileEmail': {
        const spec = textFields[field];
        return (
          <TSMTextInput
            key={field}
            {...fieldLook}
            testID={`field-${field}`}
            value={(state[spec.key] as string | undefined) ?? ''}
            inputType={spec.inputType}
            autoCompleteType={spec.autofill}
            autoCapitalize={spec.key === 'fullname' ? 'words' : 'none'}
            placeholder={spec.placeholder}
            errorMessage={spec.message}
            returnKeyType="next"
            blurOnSubmit={false}
            parentRef={refFor(field)}
            handleChange={{
              ...focusHandlers(field),
              // Value and error change in one update. Since firstEmail and profileEmail both write
              // the email key, an address typed in the first step is still there in the profile
              // step.
              changeText: (value) =>
                merge((s) => ({ ...s, [spec.key]: value, error: clearing(spec.clears)(s) })),
            }}
          />
        );
      }
      default:
        return (
          <TSMTextInput
            key={field}
            {...fieldLook}
            testID="field-password"
            value={password ?? ''}
            inputType={passwordKeyboard(hidden)}
            hasSecurityEntry={hidden}
            autoCompleteType={mode === COMPONENT_MODE.REGISTER_COMPLETE ? 'password-new' : 'password'}
            placeholder={mode === COMPONENT_MODE.REGISTER_COMPLETE ? 'Crie uma senha' : 'Senha'}
            errorMessage={error.password}
            returnKeyType="send"
            parentRef={refFor(field)}
            rightIconComponent={
              <PasswordEye hidden={hidden} focused={passwordFocus} onToggle={() => setHidden((h) => !h)} />
            }
            handleChange={{
              ...focusHandlers(field),
              // Needs two updates, one for the password's own state and one for its message in the
              // form state.
              changeText: (value) => {
                setPassword(value);
                merge((s) => ({ ...s, error: clearing(['password'])(s) }));
              },
            }}
          />
        );
    }
  };

  // The account button shows either the address or the name, as formLayout decides. A picture from
  // the form state goes before the external one, and without either a profile icon is drawn.
  const accountText = layout.accountButton === 'email' ? state.email : state.fullname;
  const accountPicture = state.avatar || state.externalUserAvatar;
  const verb = isRegisterFamily(mode) ? 'Cadastrar' : 'Entrar';

  return (
    <View style={styles.screen} testID="screen-LoginModal">
      <PageHOC>
        <View
          style={[
            styles.content,
            keyboard ? styles.pinned : styles.centred,
            !state.openForm && styles.closedForm,
          ]}
        >
          <View style={styles.column}>
            {!keyboard ? (
              <View style={styles.header}>
                {state.titleAvatar ? (
                  <Avatar imageSize={100} sourceUri={state.titleAvatar} />
                ) : state.icon ? (
                  <TSMIcon name={state.icon} size={64} color={Palette.primary} />
                ) : (
                  <View style={{ height: 40 }} />
                )}
                {state.title ? (
                  <Text accessibilityRole="header" style={styles.title} maxFontSizeMultiplier={1.6}>
                    {state.title}
                  </Text>
                ) : null}
                {state.description ? (
                  <Text style={styles.description} maxFontSizeMultiplier={1.6}>
                    {state.description}
                  </Text>
                ) : null}
              </View>
            ) : null}

            {firstStep && !keyboard ? (
              <View>
                {PROVIDERS.filter(
                  (p) => p.name !== 'Apple' || applePillShown(Platform.OS, Platform.Version),
                ).map(({ name, signIn }, index) => (
                  <Pressable
                    key={name}
                    ref={index === 0 ? firstChoice : undefined}
                    accessibilityRole="button"
                    accessibilityLabel={providerLabel(mode, name)}
                    onPress={() => void socialSignIn(name, signIn)}
                    style={styles.socialPill}
                  >
                    <View style={[styles.socialContent, { width: loginFamily ? 175 : 210 }]}>
                      <ProviderImage provider={name} />
                      <Text style={styles.socialText} maxFontSizeMultiplier={1.6}>
                        {providerLabel(mode, name)}
                      </Text>
                    </View>
                  </Pressable>
                ))}
                <Divider conectorLabel="ou" bolder forceColor={Palette.dividerLight} />
                {!state.openForm ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${verb} com e-mail`}
                    onPress={() => merge({ openForm: true })}
                    style={styles.socialPill}
                  >
                    <View style={[styles.socialContent, { width: loginFamily ? 175 : 210 }]}>
                      <TSMIcon name="mail" size={24} color="#d4d4d4" paddingStyle={{ padding: 0 }} />
                      <Text style={styles.socialText} maxFontSizeMultiplier={1.6}>
                        {`${verb} com e-mail`}
                      </Text>
                    </View>
                  </Pressable>
                ) : null}
              </View>
            ) : null}

            {state.openForm ? (
              <View style={styles.form} testID="sign-in-form">
                {error.form ? (
                  <Pill text={error.form} type={PillsTypesEnum.formError} testID="form-error" />
                ) : null}
                {layout.accountButton ? (
                  <TSMButton
                    testID="account-button"
                    text={accountText}
                    type={TSMButtonTypesEnum.emailOutline}
                    size={TSMButtonSizesEnum.block}
                    fontSize={16}
                    customFontColor={Palette.darkText}
                    customTextStyles={{ textAlign: 'left', flex: 1 }}
                    icon={[
                      {
                        position: 'left',
                        component: accountPicture ? (
                          <Avatar imageSize={28} sourceUri={accountPicture} />
                        ) : (
                          <TSMIcon name="profile" size={24} color={Palette.mediumText} />
                        ),
                      },
                      { name: 'chevronThinDown', position: 'right', fontSize: 18 },
                    ]}
                    pressHandler={backToFirstStep}
                  />
                ) : null}
                {layout.fields.map(renderField)}
                <TSMButton
                  testID="main-button"
                  text={mainButtonText(mode, Configs.APP_TITLE)}
                  type={TSMButtonTypesEnum.primary}
                  size={TSMButtonSizesEnum.block}
                  fontSize={16}
                  customTextStyles={{ fontFamily: OpenSans.BOLD }}
                  icon={firstStep ? { name: 'shaftRight', position: 'right', fontSize: 18 } : null}
                  disabled={mainButtonDisabled(state.email, password)}
                  pressHandler={() => void buttonAction()}
                />
                {state.hasEmail && loginFamily ? (
                  <TSMButton
                    text="Esqueceu a senha?"
                    type={TSMButtonTypesEnum.text}
                    size={TSMButtonSizesEnum.block}
                    fontSize={14}
                    pressHandler={forgotPassword}
                  />
                ) : null}
              </View>
            ) : null}

            {!(mode === COMPONENT_MODE.LOGIN_PASSWORD && state.hasEmail) ? (
              <View style={styles.switchLine}>
                <Text style={styles.switchText} maxFontSizeMultiplier={1.6}>
                  {loginFamily ? 'Não tem um perfil?' : 'Já tem um perfil?'}
                </Text>
                <TSMButton
                  text={loginFamily ? 'Cadastre-se.' : 'Entre aqui.'}
                  type={TSMButtonTypesEnum.link}
                  size={TSMButtonSizesEnum.inline}
                  pressHandler={changeSignInMode}
                />
              </View>
            ) : null}

            {isRegisterFamily(mode) ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Termos de uso"
                onPress={openTerms}
                style={styles.terms}
              >
                <Text style={styles.termsText} numberOfLines={3} maxFontSizeMultiplier={1.6}>
                  Ao continuar, você declara que leu e concorda com os{' '}
                  <Text style={{ color: Palette.link }}>Termos de uso</Text> e envio de comunicações, conforme
                  as leis 12.965/2014 e 13.709/2018.
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </PageHOC>
      <CloseControl onPress={() => NavigationService.pop()} />
      {!state.canRender ? (
        <View style={styles.loading} testID="sign-in-loading">
          <Spinner size={64} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loading style covers the screen with an opaque layer above the form instead of replacing it,
 * so the inputs stay mounted and keep their text during a request. centred and pinned are the two
 * layouts chosen by the keyboard flag, and the provider pills get round ends because radius and
 * height are both 49.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  centred: { justifyContent: 'center', paddingTop: 16 },
  pinned: { justifyContent: 'flex-start', paddingTop: 56 },
  closedForm: { paddingBottom: 48 },
  column: { width: '100%', maxWidth: 420 },
  header: { alignItems: 'center', marginBottom: 16 },
  title: {
    fontFamily: OpenSans.BOLD,
    fontSize: 18,
    textAlign: 'center',
    color: Palette.darkText,
    marginTop: 8,
  },
  description: { textAlign: 'center', color: Palette.darkText, marginTop: 8, fontFamily: OpenSans.REGULAR },
  socialPill: {
    height: 49,
    borderRadius: 49,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.dividerLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  socialContent: { flexDirection: 'row', alignItems: 'center' },
  socialText: { fontFamily: OpenSans.SEMI_BOLD, color: Palette.darkText, marginLeft: 8 },
  form: { gap: 20, marginBottom: 20 },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  switchText: { fontFamily: OpenSans.BOLD, color: Palette.darkText, marginRight: 4 },
  terms: { borderTopWidth: 1, borderTopColor: Palette.dividerLight, marginTop: 16, paddingTop: 16 },
  termsText: { fontSize: 12, textAlign: 'justify', color: Palette.mediumText },
  loading: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
