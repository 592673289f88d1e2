/*
 * Tests the two password modals by rendering them with a test store and theme, typing and pressing
 * as a user would, then checking the request body, the texts on screen and the calls to go back.
 * The API client, the route and two navigation methods are replaced, while the code between screen
 * and client runs for real. Each test sets the answer of post before the action that sends, then
 * flushes to let the screen react.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../Components/testKit';
import { ThemeProvider } from '../Components/theme/ThemeProvider';
import { Configs } from '../core/Configs';
import { NavigationService } from '../core/NavigationService';
import { post } from '../core/api/client';
import { ForgotPassModal } from './ForgotPassModal';
import { NewPassModal } from './NewPassModal';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with mock, so the prefix must stay.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockRoute at each call, so the parameters that open sets reach the next render.
  useRoute: () => mockRoute,
}));
jest.mock('../core/api/client', () => ({ post: jest.fn(), get: jest.fn() }));

const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
const setParams = jest.spyOn(NavigationService, 'setParams').mockImplementation(() => undefined);
/**
 * Waits one timer turn inside act, so promises that have settled run their callbacks and the state
 * updates are rendered before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const rejected = (formID: string, messages: Record<string, string>) => ({
  code: 422,
  error: { formID, [formID]: messages },
});

function open(screenComponent: React.ReactElement, params: Record<string, unknown> = {}) {
  // Must come before render, since NewPassModal copies token and secondary at its first render.
  mockRoute.params = params;
  return render(
    <Provider store={makeTestStore()}>
      <ThemeProvider>{screenComponent}</ThemeProvider>
    </Provider>,
  );
}

// Clears the recorded calls but keeps the implementations, so pop and setParams stay stubbed and
// calls[0] is the first request of the current test.
beforeEach(() => jest.clearAllMocks());

describe('ForgotPassModal', () => {
  it('sends a given e-mail at once and shows the success page with the server html', async () => {
    const sent = { data: { success: true, html: '<div>Enviamos para ana@example.com</div>' } };
    jest.mocked(post).mockResolvedValue(sent as never);
    open(<ForgotPassModal />, { userEmail: 'ana@example.com', secondary: true });
    // Checked before the flush, so the request has to start during the render and its effects.
    expect(post).toHaveBeenCalledWith(
      'User/RequestPassword',
      { FormID: 'forgotPassword', vK: Configs.VK.forgotPassword, userEmail: 'ana@example.com' },
      expect.objectContaining({ fallbackLevel: 'hard' }),
    );
    await flush();
    expect(screen.getByText('Enviamos um e-mail para você ;)')).toBeTruthy();
    expect(screen.getByText('Enviamos para ana@example.com')).toBeTruthy();
    expect(screen.queryByText('Recuperar minha senha')).toBeNull();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without an e-mail; a rejection keeps its messages while typing', async () => {
    open(<ForgotPassModal />);
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Fechar')).toBeTruthy();
    jest.mocked(post).mockRejectedValue(
      rejected('forgotPassword', {
        userEmail: 'E-mail não cadastrado',
        form: 'Não encontramos seu perfil.',
      }),
    );
    fireEvent.changeText(screen.getByPlaceholderText(`E-mail cadastrado no ${Configs.APP_TITLE}`), 'x@y.z');
    fireEvent.press(screen.getByText('Recuperar minha senha'));
    await flush();
    // Unlike in NewPassModal, the field message is expected to stay here after the text changes.
    fireEvent.changeText(screen.getByPlaceholderText(`E-mail cadastrado no ${Configs.APP_TITLE}`), 'x@y.zz');
    expect(screen.getByText('E-mail não cadastrado')).toBeTruthy();
    expect(screen.getByText('Não encontramos seu perfil.')).toBeTruthy();
    expect(jest.mocked(post).mock.calls[0][1]).toMatchObject({ userEmail: 'x@y.z' });
  });
});

describe('NewPassModal', () => {
  const field = () => screen.getByPlaceholderText('Nova senha');

  it('starts masked, clears userID, and closes the whole route once the server accepts', async () => {
    jest.mocked(post).mockResolvedValue({ data: { success: true } } as never);
    open(<NewPassModal />, { token: 'tok-1', userID: 9 });
    await flush();
    expect(setParams).toHaveBeenCalledWith({ userID: null });
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.changeText(field(), 'nova-senha');
    fireEvent.press(screen.getByText('Salvar'));
    await flush();
    // toEqual compares the whole body, so this also proves that userID 9 from the route is not
    // sent.
    expect(jest.mocked(post).mock.calls[0][1]).toEqual({
      FormID: 'resetPassword',
      vK: Configs.VK.resetPassword,
      newPass: 'nova-senha',
      confirmNewPass: 'nova-senha',
      token: 'tok-1',
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends no token field without a token; the field message goes at the first keystroke, the pill stays', async () => {
    jest
      .mocked(post)
      .mockRejectedValue(rejected('resetPassword', { newPass: 'Muito curta', form: 'Link inválido' }));
    open(<NewPassModal />);
    await flush();
    fireEvent.changeText(field(), 'abc');
    fireEvent.press(screen.getByText('Salvar'));
    await flush();
    expect(jest.mocked(post).mock.calls[0][1]).not.toHaveProperty('token');
    expect(screen.getByText('Muito curta')).toBeTruthy();
    // clearFieldError drops newPass from the two messages and leaves form, so the pill remains.
    fireEvent.changeText(field(), 'abcd');
    expect(screen.queryByText('Muito curta')).toBeNull();
    expect(screen.getByText('Link inválido')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });
});
