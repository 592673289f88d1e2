import { Configs } from '../Configs';
import { store } from '../store';
import { TSMToastPositions, TSMToastType, hideSpinner, showToast } from '../store/appSlice';
import { checkIfAuthenticated, messaging } from './accountCalls';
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

export function runHelpCenter(entry?: HelpEntry): void {
  store.dispatch(hideSpinner());
  if (!entry) return;
  if (entry.type === 'article') messaging.showHelpArticle(String(entry.ID));
  else messaging.showHelpCollections([String(entry.ID)]);
}

export function authenticateWithToken(
  returnToURL: string | undefined,
  tokenParams: Record<string, string>,
): Promise<string | null> {
  return checkIfAuthenticated(false, returnToURL, tokenParams, false, { fallbackLevel: 'hard' });
}
