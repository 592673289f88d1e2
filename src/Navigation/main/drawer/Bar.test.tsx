/*
 * Renders the drawer's content against the app's own store and checks which rows each user,
 * configuration and update state brings up, and where a press leads. The store, the navigation spy
 * and the faked update module are shared by all tests, so the setup before each one puts them back
 * to signed out, unconfigured and running the installed bundle. Tests that need another state set
 * it before opening the menu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../Components/theme/ThemeProvider';
import { Configs } from '../../../core/Configs';
import { NavigationService } from '../../../core/NavigationService';
import { store } from '../../../core/store';
import { setMobileConfigs } from '../../../core/store/appSlice';
import { REMOVE_USER_STATE, SET_USER_STATE } from '../../../core/store/userSlice';
import { onUnreadCountChange } from '../../../platform/messaging';
import { Bar } from './Bar';

// Bar hides itself unless the drawer is open, so the status is fixed to open and no navigator is
// needed around it.
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => 'open' }));
// The update service as the app is installed: no over-the-air update runs.
jest.mock('expo-updates', () => ({ __esModule: true, isEnabled: true, isEmbeddedLaunch: true }));
/**
 * This is the very object the factory made, so assigning fields to it changes what the code under
 * test reads from the module.
 */
const mockUpdates: Record<string, unknown> = jest.requireMock('expo-updates');
/**
 * A copy taken before any test runs, from which the fields are restored.
 */
const installed = { ...mockUpdates };
jest.mock('../../../platform/messaging', () => ({
  messagingAvailable: true,
  onUnreadCountChange: jest.fn(() => () => undefined),
  presentHelpCenter: jest.fn(async () => true),
  presentMessenger: jest.fn(async () => true),
}));

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
/**
 * A zero timeout fires after the promises already queued, so state set by the menu's asynchronous
 * effects settles inside act before the checks.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const user = (fields: Record<string, unknown> = {}) => ({
  ID: 1,
  name: 'Ana Souza',
  title: 'Médica',
  type: 'professional',
  avatarID: 12,
  avatar: { medium: '/a.svg' },
  ...fields,
});

function open() {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <Bar />
      </ThemeProvider>
    </Provider>,
  );
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so navigate still does
  // nothing and the first recorded call belongs to the current test.
  jest.clearAllMocks();
  // The copy has no updateId or manifest, so these two must be cleared by name or they would leak
  // from the update test.
  Object.assign(mockUpdates, installed, { updateId: undefined, manifest: undefined });
  store.dispatch({ type: REMOVE_USER_STATE });
  store.dispatch(setMobileConfigs(null));
});

describe('drawer menu', () => {
  it('signed out shows only the sign-in button, which opens the modal without params', async () => {
    open();
    await flush();
    expect(screen.queryByText('Sair')).toBeNull();
    expect(screen.queryByText('Editar perfil')).toBeNull();
    fireEvent.press(screen.getByText(`Entrar no ${Configs.APP_TITLE}`));
    expect(navigate).toHaveBeenCalledWith('Login/LoginModal');
    // No configuration yet: no menu, footer or social rows.
    expect(screen.queryByText('WhatsApp')).toBeNull();
    // The settings section shows even without a user or a configuration.
    expect(screen.getByText('Configurações')).toBeTruthy();
  });

  // Fields left out keep the defaults of the user helper: the third row has avatarID 12 and so no
  // photo badge. Type "other" is the one that gets no personalise row.
  it.each([
    [{ avatarID: 0 }, true, true],
    [{ avatarID: 3, type: 'student' }, false, true],
    [{ type: 'other' }, false, false],
  ])('signed in as %j: photo badge %s, personalise %s', async (fields, badge, personalise) => {
    store.dispatch({ type: SET_USER_STATE, payload: { userState: user(fields) } });
    open();
    await flush();
    expect(screen.getByText('Sair')).toBeTruthy();
    expect(screen.getByText('Editar perfil')).toBeTruthy();
    expect(screen.queryByTestId('photo-badge') !== null).toBe(badge);
    // The row also depends on the brand of the build, so under another brand each case expects it
    // to be missing.
    expect(screen.queryByText('Personalize sua experiência') !== null).toBe(
      personalise && Configs.ID === 'kovalo',
    );
    fireEvent.press(screen.getByTestId('drawer-profile'));
    expect(navigate).toHaveBeenCalledWith('WebviewPage', { path: '/editar-perfil' });
  });

  it('keeps "native" while the installed bundle runs', async () => {
    open();
    await flush();
    expect(screen.getByTestId('version-line').props.children).toMatch(/ - native \(development\)$/);
  });

  it('shows the unread count 3, then no badge at 0', async () => {
    open();
    await flush();
    // The menu's own subscription callback is taken from the fake, which lets the test push counts
    // as the messaging platform would.
    const listener = jest.mocked(onUnreadCountChange).mock.calls[0][0];
    act(() => listener(3));
    expect(screen.getByText('3')).toBeTruthy();
    act(() => listener(0));
    expect(screen.queryByText('3')).toBeNull();
  });

  it('reads the update label when the drawer opens and shows the menu rows of the configuration', async () => {
    // A downloaded update runs; its label is in its manifest's metadata, not its id.
    Object.assign(mockUpdates, {
      isEmbeddedLaunch: false,
      updateId: '0b7d3c1e-5a2f-4c7e-9d1b-2f6a8e4c9b30',
      manifest: { metadata: { label: 'v7' } },
    });
    store.dispatch(
      setMobileConfigs({
        support: { whatsapp: 'https://wa.me/1' },
        social: { instagram: 'https://instagram.com/x' },
        menu: [{ label: 'Meus certificados', link: '/meus-certificados', slot: 1, badge: 'Novo' }],
        footer: [{ label: 'Termos de uso', link: '/termos' }],
      } as never),
    );
    open();
    await flush();
    // The label "v7" from the metadata has to stand where "native" stands for the installed
    // bundle; the update's id must not appear.
    expect(screen.getByTestId('version-line').props.children).toMatch(
      /^Versão [^ ]+-182 - v7 \(development\)$/,
    );
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    expect(screen.getByText(`Siga o ${Configs.APP_TITLE} no Instagram`)).toBeTruthy();
    fireEvent.press(screen.getByText('Meus certificados'));
    expect(navigate).toHaveBeenCalledWith('Drawer/WebViewStack/WebviewDrawer', {
      path: '/meus-certificados',
    });
    fireEvent.press(screen.getByText('Termos de uso'));
    expect(navigate).toHaveBeenCalledWith('Drawer/WebViewStack/WebviewDrawer', { path: '/termos' });
  });
});
