import { randomHex } from '../platform/random';

/**
 * A fresh idempotency key for one user action (32 hex digits from the platform's secure random
 * source). Make it when the user acts and pass it with every send of that action:
 *
 *   const key = newActionKey();
 *   ApiClient.request('/app/box_user/open/' + pathSegment(id), Method.post, {}, { useAltHost: true, idempotencyKey: key });
 *
 * The back-end answers a repeated key with its first reply and does the spend or earn once.
 */
export function newActionKey(): string {
  return randomHex(16);
}
