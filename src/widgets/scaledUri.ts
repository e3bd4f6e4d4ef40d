/** The address of the variant for a screen of `ratio` device pixels per design pixel. */
export function scaledUri(uri: string, ratio: number): string {
  if (ratio <= 1 || uri.includes('?') || !/\.(png|jpe?g)$/i.test(uri) || /@\d+x\.\w+$/.test(uri)) return uri;
  const scale = ratio > 2 ? 3 : 2;
  return uri.replace(/(\.\w+)$/, `@${scale}x$1`);
}
