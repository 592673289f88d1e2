import { playableUri } from './fileTransfer';

// The browser shows the stored file in a new tab.
export async function viewDocument(path: string, _mime?: string): Promise<void> {
  window.open(await playableUri(path), '_blank', 'noopener');
}
