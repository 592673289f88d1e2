/*
 * Holds small actions that links and screens end in: toasts that ask for a theme or name a
 * phone-only service, the opening of help content, and a sign-in by token. The toasts go through
 * the shared store, so no component is needed to call them. Help falls back to the phone-only
 * toast where messaging is missing.
 */
import { Configs } from '../Configs';
import { checkIfAuthenticated } from '../auth/authentication';
import { store } from '../store';
import { TSMToastPositions, TSMToastType, hideSpinner, showToast } from '../store/appSlice';
import { messagingAvailable, presentHelpArticle, presentHelpCollection } from '../../platform/messaging';
import type { HelpEntry } from './manipulateUrl';

export type ThemeChoice = 'system' | 'light' | 'dark';

export function openThemeModal(onChoose: (theme: ThemeChoice) => void): void {
  const choice = (label: string, theme: ThemeChoice) => ({
    label,
    type: 'outlineTextBold',
    callback: () => onChoose(theme),
  });
  store.dispatch(
    showToast({
      id: 'theme-change',
      title: `Qual tema quer usar no seu ${Configs.APP_TITLE}?`,
      icon: 'lightbulb',
      position: TSMToastPositions.middle,
      type: TSMToastType.outline,
      options: [
        choice('Padrão do sistema', 'system'),
        choice('Tema claro', 'light'),
        choice('Tema escuro', 'dark'),
        { label: 'Fechar', type: 'text' },
      ],
    }),
  );
}

// A service that only the phone app has (help centre, chat, store rating, device settings,
// provider sign-in): where it is missing the press says so instead of doing nothing.
export function showPhoneAppOnly(service: string, message = 'Disponível no aplicativo para celular.'): void {
  // The id carries the service name, so toasts of two services have different ids.
  store.dispatch(
    showToast({
      id: `phoneAppOnly-${service}`,
      icon: 'iphone',
      title: service,
      message,
      timeout: 5000,
      position: TSMToastPositions.bottom,
      type: TSMToastType.outline,
    }),
  );
}

export function runHelpCenter(entry?: HelpEntry): void {
  // Comes before any return, because an arriving link shows the spinner and a help entry leads to
  // no screen of the app.
  store.dispatch(hideSpinner());
  if (!entry) return;
  if (!messagingAvailable) {
    showPhoneAppOnly('Central de Ajuda');
    return;
  }
  const shown =
    entry.type === 'article' ? presentHelpArticle(String(entry.ID)) : presentHelpCollection(String(entry.ID));
  // Nobody awaits the opening, so without this a refusal would be an unhandled rejection.
  shown.catch(() => undefined);
}

export function authenticateWithToken(
  returnToURL: string | undefined,
  tokenParams: Record<string, string>,
): Promise<string | null> {
  return checkIfAuthenticated(false, returnToURL, tokenParams, false, { fallbackLevel: 'hard' });
}
