/*
 * Shows the screen that takes one new password and sends it to the server. Typed text goes both to
 * state, which draws the field, and to a ref, which the request reads; the token comes from the
 * route parameters. Pressing the button runs the request: success leaves the screen, a form error
 * fills the field message and the pill, and another failure leaves the messages as they were.
 * While the keyboard is up, the header is hidden and the content moves to the top.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../Components/button/TSMButton';
import { TSMIcon } from '../Components/icons/TSMIcon';
import { PageHOC } from '../Components/PageHOC';
import { Pill, PillsTypesEnum } from '../Components/pill/Pill';
import { OpenSans, Palette } from '../Components/theme/palette';
import { TSMTextInput } from '../Components/UI/TextInput';
import { NavigationService } from '../core/NavigationService';
import { resetUserPassword } from '../core/auth/authentication';
import { CloseControl, PasswordEye, modalPage, passwordKeyboard, useKeyboardEvents } from './modalParts';
import { clearFieldError, passwordFormErrors, retryOptions, type PasswordFormErrors } from './passwordForms';

export const NEW_PASS_TITLE = 'Crie uma nova senha';

export function NewPassModal() {
  const route = useRoute();
  const params = (route.params ?? {}) as { token?: string; secondary?: boolean };
  // Fixed at mount, so a later change of the route parameters can't move the close control to the
  // other side.
  const [closeLeft] = useState(Boolean(params.secondary));
  const [keyboarIsVisible, setKeyboard] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [newPass, setNewPass] = useState('');
  const [newPassFocused, setFocused] = useState(false);
  // Starts masked; the eye shows the text on request.
  const [hidePass, setHidePass] = useState(true);
  const [error, setError] = useState<PasswordFormErrors | undefined>(undefined);
  // Holds the latest text outside of render. A retry calls the resetPassword of an older render,
  // whose newPass would be the text of that time; the ref gives it the current one.
  const typed = useRef('');
  const token = useRef(params.token);

  // The listeners keep the first render's callbacks, which works because these only call state
  // setters, and React keeps those the same. On web nothing is registered, so the header stays in
  // view.
  useKeyboardEvents(
    () => setKeyboard(true),
    () => setKeyboard(false),
    'did',
  );

  useEffect(() => {
    NavigationService.setParams({ userID: null });
  }, []);

  const eventCloseHandler = () => NavigationService.pop();

  const changeText = (field: 'newPass', value: string) => {
    typed.current = value;
    setNewPass(value);
    setError((current) => clearFieldError(current, field));
  };

  const resetPassword = async (): Promise<void> => {
    setLoading(true);
    // The form has a single field, so the same text goes as the password and as its confirmation.
    const fields: Record<string, unknown> = { newPass: typed.current, confirmNewPass: typed.current };
    // Without a token the key is left out altogether, not sent as undefined.
    if (token.current !== undefined) fields.token = token.current;
    try {
      // A retry runs this whole function again, so it turns loading back on and reads both refs
      // anew.
      await resetUserPassword(
        fields,
        retryOptions(() => void resetPassword()),
      );
      setLoading(false);
      eventCloseHandler();
    } catch (failure) {
      setLoading(false);
      // A 422 answer with no entry for resetPassword gives an empty object, which is truthy and so
      // wipes the old messages; other failures give undefined and keep them.
      const errors = passwordFormErrors(failure, 'resetPassword');
      if (errors) setError(errors);
    }
  };

  return (
    <View style={modalPage.screen} testID="screen-NewPassModal">
      <PageHOC>
        <View style={[modalPage.content, keyboarIsVisible ? modalPage.pinned : modalPage.centred]}>
          {!keyboarIsVisible ? (
            <View style={styles.header}>
              <TSMIcon name="private" size={64} color={Palette.primary} />
              <Text accessibilityRole="header" style={styles.title} maxFontSizeMultiplier={1.6}>
                {NEW_PASS_TITLE}
              </Text>
            </View>
          ) : null}
          <View style={styles.form}>
            {error?.form ? (
              <Pill text={error.form} type={PillsTypesEnum.formError} testID="form-error" />
            ) : null}
            <TSMTextInput
              testID="field-newPass"
              visible
              forceLightMode
              fontSize={16}
              lineHeight={22}
              value={newPass}
              inputType={passwordKeyboard(hidePass)}
              hasSecurityEntry={hidePass}
              autoCompleteType="password-new"
              placeholder="Nova senha"
              errorMessage={error?.newPass}
              returnKeyType="send"
              rightIconComponent={
                <PasswordEye
                  hidden={hidePass}
                  focused={newPassFocused}
                  onToggle={() => setHidePass((h) => !h)}
                />
              }
              handleChange={{
                changeText: (value) => changeText('newPass', value),
                focus: () => setFocused(true),
                blur: () => setFocused(false),
                submitEditing: () => Keyboard.dismiss(),
              }}
            />
            <TSMButton
              testID="new-pass-button"
              text="Salvar"
              type={TSMButtonTypesEnum.primary}
              size={TSMButtonSizesEnum.block}
              fontSize={16}
              lineHeight={22}
              isLoading={isLoading}
              disabled={newPass === ''}
              pressHandler={() => {
                Keyboard.dismiss();
                void resetPassword();
              }}
            />
          </View>
        </View>
      </PageHOC>
      <CloseControl secondary={closeLeft} onPress={eventCloseHandler} backColor={Palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', maxWidth: 420, width: '100%' },
  title: {
    fontFamily: OpenSans.BOLD,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: Palette.darkText,
    marginTop: 8,
    marginBottom: 40,
  },
  form: { width: '100%', gap: 20 },
});
