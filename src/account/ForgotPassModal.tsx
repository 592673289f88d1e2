/*
 * Asks the server to start password recovery and then swaps its own form for the server's answer.
 * The address comes from the route or from the text field, passes through requestPassword to
 * requestUserPassword, and ends either in success, which changes icon, title and HTML, or in
 * error, whose messages appear above the input or at it. When the route already carries an
 * address, the request goes out on mount without a press. The layout follows the keyboard: while
 * it is up, the header is left out and the content is pinned.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../Components/button/TSMButton';
import { NAVBAR_HEIGHT } from '../Components/NavBar/navBarRules';
import { TSMIcon } from '../Components/icons/TSMIcon';
import { PageHOC } from '../Components/PageHOC';
import { Pill, PillsTypesEnum } from '../Components/pill/Pill';
import { OpenSans, Palette } from '../Components/theme/palette';
import { TSMTextInput } from '../Components/UI/TextInput';
import { Configs } from '../core/Configs';
import { Connection } from '../core/Connection';
import { NavigationService } from '../core/NavigationService';
import { requestUserPassword } from '../core/auth/authentication';
import { CloseControl, modalPage, useKeyboardEvents } from './modalParts';
import { passwordFormErrors, retryOptions, type PasswordFormErrors } from './passwordForms';

export const FORGOT_TITLE = 'Esqueceu a senha?';
export const FORGOT_SUCCESS_TITLE = 'Enviamos um e-mail para você ;)';
/**
 * Written as HTML because it goes through the same renderer as the server's answer; the div tag is
 * the one that tagsStyles gives a look to.
 */
const FORGOT_SUBTITLE = '<div>Envie o pedido abaixo para iniciar o processo de recuperação da senha.</div>';

export function ForgotPassModal() {
  const route = useRoute();
  const params = (route.params ?? {}) as { userEmail?: string; secondary?: boolean };
  // Read once, so the close control stays on the side it had at opening even if the route params
  // change later.
  const [closeLeft] = useState(Boolean(params.secondary));
  const [keyboarIsVisible, setKeyboard] = useState(false);
  const [userEmail, setUserEmail] = useState<string | undefined>(params.userEmail);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<PasswordFormErrors | undefined>(undefined);
  const [success, setSuccess] = useState<{ html: string } | null>(null);
  // Holds the newest text outside the render cycle. A requestPassword from an older render, such
  // as one kept for a retry, still sends what the user typed last.
  const typed = useRef(userEmail);
  const { width } = useWindowDimensions();
  // Scales sizes by hand: with a factor of 1.5 the HTML text goes from 16 to 24 and the title's
  // line height from 22 to 33.
  const scale = Connection.getFontScale(1.6);
  // Stable props: the renderer rebuilds its whole tree when they change.
  const tagsStyles = useMemo(
    () => ({
      div: { fontSize: 16 * scale, textAlign: 'center' as const, lineHeight: 19, color: Palette.darkText },
    }),
    [scale],
  );
  const html = success ? success.html : FORGOT_SUBTITLE;
  // Depends on the text alone, so a key press in the field, which renders the modal again, hands
  // the renderer the same object.
  const source = useMemo(() => ({ html }), [html]);

  useKeyboardEvents(
    () => setKeyboard(true),
    () => setKeyboard(false),
    'did',
  );

  // Has three outcomes: success set to true brings the confirmation, a throw goes to the error
  // mapping, and any other answer just ends the loading state.
  const requestPassword = async (): Promise<void> => {
    setLoading(true);
    try {
      const answer = await requestUserPassword(
        typed.current ?? '',
        retryOptions(() => void requestPassword()),
      );
      if (answer?.success === true) {
        // A missing or non-string html becomes an empty text. The form still goes away, because
        // success is tested as an object and not by its content.
        setSuccess({ html: typeof answer.html === 'string' ? answer.html : '' });
      }
    } catch (failure) {
      // The mapping may give nothing back, and then the error state is left as it is.
      const errors = passwordFormErrors(failure, 'forgotPassword');
      if (errors) setError(errors);
    } finally {
      // Runs after failures too; without it the button would keep its loading look once a request
      // had thrown.
      setLoading(false);
    }
  };

  useEffect(() => {
    // The ref was initialised from this same param, so the address is already in place when the
    // first request reads it.
    if (params.userEmail) void requestPassword();
    // Once, when the modal shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const eventCloseHandler = () => NavigationService.pop();

  return (
    <View style={modalPage.screen} testID="screen-ForgotPassModal">
      <PageHOC>
        <View style={[modalPage.content, keyboarIsVisible ? modalPage.pinned : modalPage.centred]}>
          {!keyboarIsVisible ? (
            <View style={styles.header}>
              <TSMIcon name={success ? 'message' : 'private'} size={64} color={Palette.primary} />
              <Text
                accessibilityRole="header"
                style={[styles.title, { lineHeight: 22 * scale }]}
                maxFontSizeMultiplier={1.6}
              >
                {success ? FORGOT_SUCCESS_TITLE : FORGOT_TITLE}
              </Text>
              <RenderHTML contentWidth={Math.min(width, 420)} source={source} tagsStyles={tagsStyles} />
            </View>
          ) : null}
          {!success ? (
            <View style={styles.form}>
              {error?.form ? (
                <Pill text={error.form} type={PillsTypesEnum.formError} testID="form-error" />
              ) : null}
              <TSMTextInput
                testID="field-userEmail"
                visible
                forceLightMode
                fontSize={16}
                lineHeight={22}
                value={userEmail ?? ''}
                inputType="email"
                autoCompleteType="email"
                placeholder={`E-mail cadastrado no ${Configs.APP_TITLE}`}
                errorMessage={error?.userEmail}
                returnKeyType="send"
                blurOnSubmit={false}
                handleChange={{
                  // Both copies must be written: the ref is what gets sent, while the state
                  // redraws the field and enables the button. With only one of them updated, the
                  // modal could show one address and send another.
                  changeText: (value) => {
                    typed.current = value;
                    setUserEmail(value);
                  },
                  submitEditing: () => void requestPassword(),
                }}
              />
              <TSMButton
                testID="forgot-button"
                text="Recuperar minha senha"
                type={TSMButtonTypesEnum.primary}
                size={TSMButtonSizesEnum.block}
                fontSize={16}
                lineHeight={22}
                isLoading={isLoading}
                disabled={!userEmail}
                pressHandler={() => {
                  // The header carries the confirmation and is drawn only while the keyboard is
                  // down, so closing it first lets the user see the result.
                  Keyboard.dismiss();
                  void requestPassword();
                }}
              />
            </View>
          ) : null}
        </View>
      </PageHOC>
      <CloseControl
        secondary={closeLeft}
        onPress={eventCloseHandler}
        size={20}
        style={closeLeft ? styles.closeBoxLeft : styles.closeBoxRight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', maxWidth: 420, width: '100%' },
  title: { fontFamily: OpenSans.BOLD, textAlign: 'center', color: Palette.darkText, marginVertical: 8 },
  form: { width: '100%', maxWidth: 420, gap: 20 },
  closeBoxLeft: {
    width: 48,
    height: NAVBAR_HEIGHT,
    padding: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeBoxRight: {
    width: 48,
    height: NAVBAR_HEIGHT,
    padding: 0,
    right: -20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});
