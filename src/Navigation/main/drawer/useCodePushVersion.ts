import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { getRunningUpdateMetadata } from '../../../platform/updaterMetadata';

// The running update's metadata label (the one device meta reports), read again each time the
// drawer opens; "native" until one is read, and never back to "native" after that.
export function useCodePushVersion(): string {
  const open = useDrawerStatus() === 'open';
  const [label, setLabel] = useState('native');
  useEffect(() => {
    if (!open) return undefined;
    let live = true;
    getRunningUpdateMetadata()
      .then((metadata) => {
        const read = metadata?.label;
        if (live && typeof read === 'string' && read !== '') setLabel(read);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [open]);
  return label;
}
