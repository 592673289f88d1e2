import { readFile } from './opfs.web';

const PDF = 'application/pdf';
const PDF_SIGNATURE = '%PDF-';
const URL_LIFETIME_MS = 60000;

/**
 * How the browser may show a stored file. Never as a page of the app's origin: a blob keeps the
 * type it is made with, so a stored file is reopened only as a PDF (the browser's own viewer, and
 * only when its bytes are a PDF's) or as bytes to save, whatever its name or content says.
 */
export async function browserDocument(file: Blob, mime?: string): Promise<{ blob: Blob; open: boolean }> {
  const head = new Uint8Array(await file.slice(0, PDF_SIGNATURE.length).arrayBuffer());
  const isPdf = mime === PDF && String.fromCharCode(...head) === PDF_SIGNATURE;
  return { blob: new Blob([file], { type: isPdf ? PDF : 'application/octet-stream' }), open: isPdf };
}

// A PDF opens in a new tab; any other document is saved by the browser.
export async function viewDocument(path: string, mime?: string): Promise<void> {
  const { blob, open } = await browserDocument(await readFile(path), mime);
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  if (open) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = path.split('/').pop() || 'arquivo';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
