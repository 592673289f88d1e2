/*
 * Runs browserDocument on real Blobs, then viewDocument against fakes for window, document and the
 * object-URL functions. readFile is mocked, so no stored file is needed and each viewDocument call
 * gets the File queued just before it. The first part fixes which type the outgoing blob carries;
 * the second checks that this choice leads to a new tab or a download link.
 */
import { browserDocument, viewDocument } from './fileViewer.web';
import { readFile } from './opfs.web';

jest.mock('./opfs.web', () => ({ readFile: jest.fn() }));

/**
 * Only the first five characters, "%PDF-", decide the signature check; the rest is filler that
 * must come through unchanged.
 */
const PDF_BYTES = '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF';
const PAGE = '<!doctype html><script>localStorage.x = document.cookie</script>';

describe('a stored document in the browser', () => {
  it.each([
    ['a real PDF', PDF_BYTES, 'application/pdf', true],
    ['a page saved under a .pdf name', PAGE, 'application/pdf', false],
    ['a PDF saved under another type', PDF_BYTES, 'text/plain', false],
    ['a page', PAGE, 'text/html', false],
    ['an image', '\x89PNG', 'image/png', false],
    ['an empty file', '', 'application/pdf', false],
  ])('%s: opened only when a PDF, never with a type a browser runs', async (_case, body, mime, opened) => {
    // The input Blob is typed text/html on purpose: the type asserted below can then only come
    // from the new Blob, not from the stored one.
    const { blob, open } = await browserDocument(new Blob([body], { type: 'text/html' }), mime);
    expect(open).toBe(opened);
    expect(blob.type).toBe(opened ? 'application/pdf' : 'application/octet-stream');
    expect(await blob.text()).toBe(body);
  });

  describe('viewDocument', () => {
    const open = jest.fn();
    const click = jest.fn();
    let link: Record<string, unknown>;
    const saved = { window: globalThis.window, document: globalThis.document };
    afterAll(() => Object.assign(globalThis, saved));
    beforeEach(() => {
      // Fake timers have to be in place before viewDocument schedules its 60000 ms revoke, or the
      // test could not run it.
      jest.useFakeTimers();
      link = { click, remove: jest.fn() };
      Object.assign(globalThis, {
        window: { open },
        document: { createElement: () => link, body: { appendChild: jest.fn() } },
      });
      URL.createObjectURL = jest.fn(() => 'blob:app/1');
      URL.revokeObjectURL = jest.fn();
    });
    afterEach(() => jest.useRealTimers());

    it('opens a PDF in a tab of its own, saves anything else, and lets the address go', async () => {
      jest.mocked(readFile).mockResolvedValueOnce(new File([PDF_BYTES], 'c.pdf'));
      await viewDocument('/downloads/c.pdf', 'application/pdf');
      expect(open).toHaveBeenCalledWith('blob:app/1', '_blank', 'noopener');
      expect(click).not.toHaveBeenCalled();

      jest.mocked(readFile).mockResolvedValueOnce(new File([PAGE], 'c.pdf'));
      await viewDocument('/downloads/c.pdf', 'application/pdf');
      // Still one call, left over from the real PDF: the page failed the signature check and went
      // to the link instead.
      expect(open).toHaveBeenCalledTimes(1);
      expect(click).toHaveBeenCalledTimes(1);
      expect(link).toMatchObject({ href: 'blob:app/1', download: 'c.pdf' });
      // Each of the two calls left one pending timer, so running them gives two revokes.
      jest.runOnlyPendingTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
    });
  });
});
