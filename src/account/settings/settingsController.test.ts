/*
 * Drives the settings controller with a version promise that is resolved by hand, to check state
 * before, after and without a late answer.
 */
import { SettingsController } from './settingsController';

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
  // The controller's then callback was queued first, so one microtask turn is enough for it to
  // run.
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
