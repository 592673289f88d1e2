import { Configs } from '../core/Configs';
import { store } from '../core/store';
import { TSMToastPositions, TSMToastType, hideToast, showToast } from '../core/store/appSlice';
import { openFile, transferFile } from '../platform/fileTransfer';

export interface FileDescription {
  url?: string;
  filename?: string;
  title?: string;
  description?: string;
}

// A server-given name is kept to its last segment so the file cannot leave the downloads folder.
export function safeFileName(name: string | undefined): string {
  const base = String(name ?? '')
    .split(/[/\\]/)
    .pop()
    ?.replace(/[\u0000-\u001f]/g, '')
    .trim();
  if (!base || base === '.' || base === '..' || /^\.+$/.test(base)) return 'arquivo';
  return base;
}

export async function downloadFile(file: FileDescription): Promise<void> {
  const filename = safeFileName(file.filename);
  const url = String(file.url ?? '');
  const absolute = url.includes('://') ? url : `${Configs.BASE_URL}${url}`;
  try {
    if (!url) throw new Error('Arquivo sem endereço');
    const path = await transferFile({
      url: absolute,
      filename,
      title: filename,
      description: file.description,
    });
    await openFile(path);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const id = `download-${filename}`;
    store.dispatch(
      showToast({
        id,
        title: 'Ops! Ocorreu um erro.',
        message,
        icon: 'warning',
        position: TSMToastPositions.middle,
        type: TSMToastType.outline,
        options: [
          {
            label: 'Tentar novamente',
            type: 'outlineTextBold',
            callback: () => {
              store.dispatch(hideToast(id));
              downloadFile(file).catch(() => undefined);
            },
          },
          { label: 'Cancelar', type: 'text' },
        ],
      }),
    );
    throw `Erro no download do arquivo ${filename}: ${message}`;
  }
}
