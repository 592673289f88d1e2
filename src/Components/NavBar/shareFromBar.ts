import { shareLink } from '../../platform/share';

// The sheet's outcome is ignored and its failures are not shown to the user.
export function shareFromBar(message: string, url: string): void {
  shareLink({ message, url }).catch(() => undefined);
}
