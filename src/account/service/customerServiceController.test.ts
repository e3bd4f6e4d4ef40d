import type { UserInfo } from '../../models';
import { SettingsController } from '../settings/settingsController';
import { CustomerServiceController } from './customerServiceController';

test('the customer-service page keeps the user it found until a sign-out', () => {
  const found = { userName: '小星' } as UserInfo;
  const session = { userInfo: found as UserInfo | undefined, isSignedIn: true };
  const page = new CustomerServiceController(session);
  session.userInfo = { userName: '别人' } as UserInfo; // a refetch does not change whom the chat is for
  page.onUserChanged();
  expect(page.current.user).toBe(found);
  session.isSignedIn = false;
  page.onUserChanged();
  expect(page.current.user).toBeUndefined();
});

test('the settings page follows the sign-in and takes the version only while it lives', async () => {
  let signedIn = true;
  let giveVersion: (v: string) => void = () => undefined;
  const page = new SettingsController({
    version: () => new Promise((resolve) => (giveVersion = resolve)),
    signedIn: () => signedIn,
  });
  page.start();
  signedIn = false;
  page.onUserChanged();
  expect(page.current).toEqual({ version: '', signedIn: false });
  giveVersion('1.2.0');
  await Promise.resolve();
  expect(page.current.version).toBe('1.2.0');

  const gone = new SettingsController({
    version: () => new Promise((r) => (giveVersion = r)),
    signedIn: () => true,
  });
  gone.start();
  gone.dispose();
  giveVersion('1.2.0');
  await Promise.resolve();
  expect(gone.current.version).toBe('');
});
