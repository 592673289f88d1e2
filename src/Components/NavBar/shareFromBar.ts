import { store } from '../../core/store';
import { TSMToastPositions, TSMToastType, showToast } from '../../core/store/appSlice';
import { shareLink } from '../../platform/share';

const toast = (id: string, message: string) =>
  store.dispatch(
    showToast({
      id,
      icon: 'share',
      message,
      timeout: 4000,
      position: TSMToastPositions.bottom,
      type: TSMToastType.outline,
    }),
  );

// A dismissed sheet says nothing; a link copied in its place, or no way to share at all, is told.
export function shareFromBar(message: string, url: string): void {
  shareLink({ message, url }).then(
    (outcome) => {
      if (outcome === 'copied') toast('share-copied', 'Link copiado. Cole onde quiser compartilhar.');
    },
    () => toast('share-failed', `Não foi possível compartilhar. Copie o link: ${url}`),
  );
}
