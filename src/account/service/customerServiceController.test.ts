/*
 * Checks that the controller ignores a replaced user record while signed in.
 */
import type { UserInfo } from '../../models';
import { CustomerServiceController } from './customerServiceController';

test('the customer-service page keeps the user it found until a sign-out', () => {
  const found = { userName: '小星' } as UserInfo;
  const session = { userInfo: found as UserInfo | undefined, isSignedIn: true };
  const page = new CustomerServiceController(session);
  session.userInfo = { userName: '别人' } as UserInfo; // a refetch does not change whom the chat is for
  page.onUserChanged();
  expect(page.current.user).toBe(found);
  // The record is still there; the cleared flag alone makes onUserChanged drop the user.
  session.isSignedIn = false;
  page.onUserChanged();
  expect(page.current.user).toBeUndefined();
});
