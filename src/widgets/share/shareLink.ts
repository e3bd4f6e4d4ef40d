// Share tokens and links. A token ("口令") is a code, a blank and an invitation text; the code
// (the token's first word) becomes the "type" of the share link.

/** The text before the token's first blank (the whole token when it has none). */
export function tokenFirstWord(token: string): string {
  const blank = token.indexOf(' ');
  return blank < 0 ? token : token.slice(0, blank);
}

/** The share link: the link base, "?type=" and the token's first word (URI-encoded). */
export function buildShareLink(linkBase: string, token: string): string {
  return linkBase + '?type=' + encodeURIComponent(tokenFirstWord(token));
}
