import { bytesToSize } from './files';

// Texts and sizes of the course sheet.

export const sheetSize = (bytes: number): string => bytesToSize(bytes, bytes > 1000000000 ? 2 : 0);

/** Full width on phones, half the window from 600 on, never narrower than 300. */
export function sheetWidth(windowWidth: number): number {
  return Math.max(300, windowWidth < 600 ? windowWidth : windowWidth / 2);
}

export function sheetInformation(
  duration: unknown,
  sizeOnDisk: number,
  courseSize: number,
  chapterCount: unknown,
): string {
  const parts = [String(duration ?? '')];
  if (!(sizeOnDisk < courseSize)) parts.push(sheetSize(sizeOnDisk));
  parts.push(`${String(chapterCount ?? '')} Capítulos`);
  return parts.join(' • ');
}

export function downloadLine(downloading: boolean, sizeOnDisk: number, courseSize: number): string {
  return `${downloading ? 'Baixando' : 'Na Fila'} (${sheetSize(sizeOnDisk)}/${sheetSize(courseSize)})`;
}
