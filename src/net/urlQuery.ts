/** The URL with the query appended. */
export function urlWithQuery(url: string, query: Record<string, string>): string {
  const parts = Object.entries(query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v));
  if (parts.length === 0) return url;
  // A url with a query is extended: "/a?x=1" plus y=2 gives "/a?x=1&y=2".
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}
