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
