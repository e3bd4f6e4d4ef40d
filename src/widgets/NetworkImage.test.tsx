/*
 * Checks which addresses NetworkImage tries to load and how it recovers from a failed picture. The
 * test ids tell the two outcomes apart: the placeholder view or the picture itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isPictureAddress, NetworkImage } from './NetworkImage';

const GOOD = 'https://img.example/p/1.png';

describe('network image', () => {
  test.each([
    ['empty', '', false],
    ['blank', '   ', false],
    ['relative to the host', '/box/img/shop/prize-1.png', false],
    ['relative', 'img/a.png', false],
    ['no host', 'http:///a.png', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['http', 'http://127.0.0.1:8700/box/img/a.png', true],
    ['https', GOOD, true],
    ['a picked file', 'file:///data/user/0/cache/a.jpg', true],
    ['a picked file on the web', 'blob:http://127.0.0.1:8703/6f1c', true],
  ])('%s address: loads = %s', async (_, uri, loads) => {
    expect(isPictureAddress(uri)).toBe(loads);
    await render(<NetworkImage uri={uri} style={{ width: 60, height: 60 }} />);
    // Exactly one of the two may be present, so both are checked, with opposite expectations.
    expect(screen.queryByTestId('blank-image') !== null).toBe(!loads);
    expect(screen.queryByTestId('network-picture') !== null).toBe(loads);
  });

  test('a picture that fails gives way to the placeholder; a new address is tried again', async () => {
    const view = await render(<NetworkImage uri={GOOD} style={{ width: 60, height: 60 }} />);
    // The error handler sets state, so the event runs inside act to have the new render done
    // before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('network-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(screen.getByTestId('blank-image')).toBeTruthy();
    expect(screen.queryByTestId('network-picture')).toBeNull();
    // Rerendering keeps the component's state. The picture returns because the stored failed
    // address no longer equals the new one, not because of a fresh mount.
    await view.rerender(<NetworkImage uri={GOOD + '?v=2'} style={{ width: 60, height: 60 }} />);
    expect(screen.queryByTestId('blank-image')).toBeNull();
    expect(screen.getByTestId('network-picture')).toBeTruthy();
  });
});
