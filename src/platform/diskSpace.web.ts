import { freeBytes } from './opfs.web';

// What the browser still lets this origin store.
export function freeDiskBytes(): Promise<number> {
  return freeBytes();
}

export async function openStorageSettings(): Promise<void> {
  throw new Error('Storage settings are not available in the browser');
}
