import { notify } from '../api/crash';
import { showToast, TSMToastPositions, TSMToastType, type ToastRecord } from '../store/appSlice';
import { store } from '../store';
import type { MemoryFallback } from './types';

export const MEMORY_TOAST_ID = 'local-database-memory';

export function memoryNoticeToast({ reason }: MemoryFallback): ToastRecord {
  const busy = reason === 'busy';
  return {
    id: MEMORY_TOAST_ID,
    title: busy ? 'O app já está aberto em outra aba' : 'Dados locais indisponíveis',
    message: busy
      ? 'Nesta aba, o que você fizer sem conexão não fica guardado. Feche a outra aba e recarregue esta para guardar seus dados.'
      : 'Este navegador não permite guardar dados locais. O que você fizer sem conexão se perde ao fechar a página.',
    icon: 'warning',
    type: TSMToastType.outline,
    position: TSMToastPositions.bottom,
    hasClose: true,
    timeout: 10000,
  };
}

let announced = false;

// Says once per run that local data will not outlive the page. A browser without the file is
// reported; a second tab of the app is not a fault.
export function announceMemoryDatabase(memory: MemoryFallback): void {
  if (announced) return;
  announced = true;
  store.dispatch(showToast(memoryNoticeToast(memory)));
  if (memory.reason === 'unavailable') {
    notify(Object.assign(new Error('The local database runs in memory only'), { cause: memory.error }));
  }
}

export function resetMemoryNoticeForTests(): void {
  announced = false;
}
