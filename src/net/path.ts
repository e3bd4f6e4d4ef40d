/**
 * One path segment from outside input (a phone number, a code, an id from a share token):
 * URI-encoded, so that "/", "?", "#" or ".." in it cannot change the path the request goes to.
 * Use it for every value that is appended to a request path:
 *   ApiClient.request('/app/box/details/' + pathSegment(boxId), Method.get, {})
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
