import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { getRunningUpdateLabel } from '../../../platform/updateLabel';

// The running update's label, read again each time the drawer opens; "native" until one is read.
export function useCodePushVersion(): string {
  const open = useDrawerStatus() === 'open';
  const [label, setLabel] = useState('native');
  useEffect(() => {
    if (!open) return undefined;
    let live = true;
    getRunningUpdateLabel()
      .then((read) => {
        if (live && typeof read === 'string' && read !== '') setLabel(read);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [open]);
  return label;
}
