/*
 * Covers reducing given names to a bare file name, and the path from transfer to opening, with the
 * platform transfer module mocked so that no real file is written.
 */
import { openFile, transferFile } from '../platform/fileTransfer';
import { downloadFile, safeFileName } from './downloadFile';

// Jest hoists this call above the imports, so the code under test receives these mocks.
jest.mock('../platform/fileTransfer', () => ({
  transferFile: jest.fn(async () => '/downloads/x'),
  openFile: jest.fn(async () => undefined),
}));

describe('downloaded file names', () => {
  it.each([
    ['certificado.pdf', 'certificado.pdf'],
    ['../../data/app.db', 'app.db'],
    ['..\\..\\evil.apk', 'evil.apk'],
    ['/etc/passwd', 'passwd'],
    ['..', 'arquivo'],
    ['pasta/', 'arquivo'],
    [undefined, 'arquivo'],
  ])('%p is saved as %p', (given, saved) => {
    expect(safeFileName(given)).toBe(saved);
  });

  it('downloads under the base name and opens the file; a failure rejects with the file name', async () => {
    await downloadFile({ url: '/c/1.pdf', filename: '../1.pdf', title: 'C' });
    expect(jest.mocked(transferFile).mock.calls[0][0]).toMatchObject({ filename: '1.pdf' });
    expect(openFile).toHaveBeenCalledWith('/downloads/x');
    // Applies to the next call only; later calls would succeed again.
    jest.mocked(transferFile).mockRejectedValueOnce(new Error('disco cheio'));
    await expect(downloadFile({ url: '/c/2.pdf', filename: '2.pdf' })).rejects.toBe(
      'Erro no download do arquivo 2.pdf: disco cheio',
    );
  });
});
