// Pure rules of the web stand-in of the web view (the iframe layer).

export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// The page names its own address; the browser vouches only for its origin, so a claimed address
// on another origin is replaced by the origin that really sent the note.
export function senderOf(claimedUrl: unknown, eventOrigin: string): string {
  const claimed = typeof claimedUrl === 'string' ? claimedUrl : '';
  return claimed && originOf(claimed) === eventOrigin ? claimed : eventOrigin;
}

// The document shown in the frame, as its own notes told it: the origin the browser vouched for
// and the id the page script drew for that document.
export interface FramePage {
  origin: string;
  page?: string;
}

/**
 * The origin to post an injected script to, or undefined to drop it: only a page of an origin the
 * bridge trusts gets scripts, and a reply (asked by one page) only that very page. The browser
 * then delivers the post only while the frame still holds a document of that origin.
 */
export function injectionTarget(
  shown: FramePage | undefined,
  isTrusted: ((url: string) => boolean) | undefined,
  askedBy?: string,
): string | undefined {
  if (!shown || !isTrusted || shown.origin === 'null' || !isTrusted(shown.origin)) return undefined;
  if (askedBy !== undefined && askedBy !== shown.page) return undefined;
  return shown.origin;
}
