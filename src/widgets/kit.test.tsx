/*
 * Pins the behaviour of the shared widgets: dash counting, the dialog overlay and its closing
 * helpers, the empty state, the mask popup, text scaling and the submit guard. The overlay tests
 * work on one shared DialogOverlay and mostly read its state directly, without rendering; the
 * popup test mounts OverlayHost to see the same state drawn. Handles returned by the show calls
 * are the main probe, since they tell whether a given dialog is still open. The guard tests run on
 * a hand-moved clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppText, AppTextInput } from './AppText';
import { noContentImage } from './assets';
import { dashCounts } from './DashedLine';
import { dismissDialogClosure } from './dismissDialog';
import { EmptyStateView, EmptyViewType, emptyViewTypeText } from './EmptyStateView';
import { MaskPopup } from './MaskPopup';
import { DialogOverlay, withLoading } from './overlay/DialogOverlay';
import { OverlayHost } from './overlay/OverlayHost';
import { SubmitGuardScope, useSubmitGuard } from './useSubmitGuard';

// The overlay's state outlives a test, and several tests end with dialogs open; without the reset
// those would show up in the next test's ids.
beforeEach(() => DialogOverlay.resetForTests());

describe('DashedLine counts', () => {
  // A dash counts only when it fits whole, a gap only when a whole dash and gap fit. Length 100
  // holds 12 periods of 8, which is 96, and the remaining 4 take a 13th dash.
  test.each([
    // length, dashes, gaps (dash 4, gap 4)
    [4, 1, 0],
    [7, 1, 0],
    [8, 1, 1],
    [12, 2, 1],
    [100, 13, 12],
    [0, 0, 0],
    [3, 0, 0],
  ])('L = %d gives %d dashes and %d gaps', (length, dashes, gaps) => {
    expect(dashCounts(length, 4, 4)).toEqual({ dashes, gaps });
  });

  // With dash and gap both 0 the period is 0, so a plain division would not give a usable count;
  // NaN plays the unmeasured length.
  test('a zero period or an unmeasured length draws nothing', () => {
    expect(dashCounts(50, 0, 0)).toEqual({ dashes: 0, gaps: 0 });
    expect(dashCounts(Number.NaN, 4, 4)).toEqual({ dashes: 0, gaps: 0 });
  });
});

describe('overlay', () => {
  // Ids in stacking order, the bottom dialog first.
  const ids = () => DialogOverlay.getState().dialogs.map((d) => d.id);

  test('a handle closes its own dialog only, once', () => {
    const onDismiss = jest.fn();
    const a = DialogOverlay.showCustomDialog('a', { closeOthers: false, onDismiss });
    const b = DialogOverlay.showCustomDialog('b', { closeOthers: false });
    a.close();
    // The second close must neither touch b, now the top dialog, nor report the dismissal again.
    a.close();
    expect(ids()).toEqual([b.id]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(a.isOpen).toBe(false);
  });

  test('tags: "loading" closes the loading indicator, "allDialog" everything; no tag the top one', () => {
    const dialog = DialogOverlay.showCustomDialog('d');
    const loading = DialogOverlay.showLoading();
    DialogOverlay.dismiss('loading');
    expect(ids()).toEqual([dialog.id]);
    DialogOverlay.showLoading();
    // Without a tag the top dialog goes, which here is the loading indicator just shown again.
    DialogOverlay.dismiss();
    expect(ids()).toEqual([dialog.id]);
    DialogOverlay.showLoading();
    DialogOverlay.dismiss('allDialog');
    expect(ids()).toEqual([]);
    // A handle stands for one dialog, not for its tag: later indicators never reopened this one.
    expect(loading.isOpen).toBe(false);
  });

  test('back closes the top dialog unless it refuses', () => {
    const first = DialogOverlay.showCustomDialog('first');
    const locked = DialogOverlay.showCustomDialog('locked', { backDismiss: false });
    // A locked dialog still consumes the back press: the result is true though nothing closes, and
    // the dialog below is not reached. Only an empty overlay gives false.
    expect(DialogOverlay.handleBack()).toBe(true);
    expect(locked.isOpen).toBe(true);
    locked.close();
    expect(DialogOverlay.handleBack()).toBe(true);
    expect(first.isOpen).toBe(false);
    expect(DialogOverlay.handleBack()).toBe(false);
  });

  test('dialogs stack by default: one opened over the loading indicator keeps it', () => {
    const loading = DialogOverlay.showLoading();
    const first = DialogOverlay.showCustomDialog('first');
    const second = DialogOverlay.showCustomDialog('second');
    expect(ids()).toEqual([loading.id, first.id, second.id]);
    second.close();
    expect(loading.isOpen && first.isOpen).toBe(true);
    // Only a caller that asks closes what is open.
    const alone = DialogOverlay.showCustomDialog('alone', { closeOthers: true });
    expect(ids()).toEqual([alone.id]);
  });

  test('withLoading shows the indicator during the work and closes it on success and on failure', async () => {
    const loadingUp = () => DialogOverlay.getState().dialogs.some((d) => d.options.tag === 'loading');
    // The check inside the work matters: a failed expect there rejects the promise, so the test
    // fails instead of missing the indicator. Both the value 7 and the error must come through
    // unchanged.
    await expect(
      withLoading(async () => {
        expect(loadingUp()).toBe(true);
        return 7;
      }),
    ).resolves.toBe(7);
    expect(loadingUp()).toBe(false);
    await expect(withLoading(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(loadingUp()).toBe(false);
  });
});

describe('dismissDialogClosure', () => {
  test('"callback first" closes the popup, not the dialog its action opened', () => {
    const order: string[] = [];
    const popup = DialogOverlay.showCustomDialog('popup');
    let opened: ReturnType<typeof DialogOverlay.showCustomDialog> | undefined;
    // No handle is given, so the popup must be told apart from the dialog the action puts on top
    // of it; closing whatever is on top afterwards would close the wrong one.
    dismissDialogClosure.callbackFirst(() => {
      order.push('action');
      expect(popup.isOpen).toBe(true);
      opened = DialogOverlay.showCustomDialog('authorisation', { closeOthers: false });
    })();
    expect(order).toEqual(['action']);
    expect(popup.isOpen).toBe(false);
    expect(opened?.isOpen).toBe(true);
  });

  test('with a handle each variant closes that dialog even when another is on top', async () => {
    const popup = DialogOverlay.showCustomDialog('popup');
    const top = DialogOverlay.showCustomDialog('top', { closeOthers: false });
    const action = jest.fn();
    // The action receives popup.isOpen as it stands when it runs, so false proves that the close
    // came first.
    dismissDialogClosure.closeFirst(() => action(popup.isOpen), popup)();
    expect(action).toHaveBeenCalledWith(false);
    expect(top.isOpen).toBe(true);
    await dismissDialogClosure.closeOnlyAsync(top)();
    expect(top.isOpen).toBe(false);
  });

  // The error still reaches the caller; closing must not swallow it.
  test('"callback first" still closes the popup when the action throws', () => {
    const popup = DialogOverlay.showCustomDialog('popup');
    expect(() =>
      dismissDialogClosure.callbackFirst(() => {
        throw new Error('boom');
      })(),
    ).toThrow('boom');
    expect(popup.isOpen).toBe(false);
  });
});

describe('EmptyStateView', () => {
  test('empty: the picture and text, no button', () => {
    render(<EmptyStateView type={EmptyViewType.empty} />);
    expect(screen.getByText('这里没有发现任何内容～')).toBeTruthy();
    expect(screen.queryByText('刷新一下')).toBeNull();
    expect(emptyViewTypeText(EmptyViewType.erorr)).toBe('EmptyViewType.erorr');
    expect(noContentImage()).toBeTruthy();
  });

  test('erorr: the button calls refresh; without one it does nothing', () => {
    const refresh = jest.fn();
    const { rerender } = render(<EmptyStateView type={EmptyViewType.erorr} refresh={refresh} />);
    expect(screen.getByText('网络异常，请刷新后再试')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新一下'));
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender(<EmptyStateView type={EmptyViewType.erorr} />);
    // The lookup sits inside the checked function, so this also fails if the button is no longer
    // drawn.
    expect(() => fireEvent.press(screen.getByText('刷新一下'))).not.toThrow();
  });
});

describe('MaskPopup in the overlay', () => {
  test('confirm runs the action before the popup closes; the close icon closes it', () => {
    render(
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>,
    );
    // Records whether the popup was open at each confirm: one true means the action ran once and
    // before the close.
    const seen: boolean[] = [];
    const show = () =>
      DialogOverlay.showCustomDialog((handle) => (
        <MaskPopup
          handle={handle}
          title="助力成功"
          headerImage={noContentImage()}
          text1="再邀请"
          text2="2人"
          buttonText="继续邀请"
          onConfirm={() => seen.push(handle.isOpen)}
        />
      ));
    // Assigned inside the act callback, which the compiler cannot follow. act makes the host draw
    // the new dialog before the next query.
    let popup!: ReturnType<typeof show>;
    act(() => {
      popup = show();
    });
    expect(screen.getByText('继续邀请')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('mask-popup-confirm')));
    expect(seen).toEqual([true]);
    expect(popup.isOpen).toBe(false);
    expect(screen.queryByText('继续邀请')).toBeNull();

    act(() => {
      popup = show();
    });
    act(() => fireEvent.press(screen.getByTestId('mask-popup-close')));
    expect(popup.isOpen).toBe(false);
    // Still one entry: the close icon must not run onConfirm.
    expect(seen).toEqual([true]);
  });
});

// Both are given allowFontScaling as true, so the widgets must override the caller's prop, not
// merely set a default.
test('AppText and AppTextInput never scale with the system text size', () => {
  render(
    <>
      <AppText testID="t" allowFontScaling>
        文字
      </AppText>
      <AppTextInput testID="i" allowFontScaling />
    </>,
  );
  expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
});

describe('useSubmitGuard', () => {
  // Two independent guards on one injected clock; sent shows which taps got through, in order.
  function Buttons({ now, sent }: { now: () => number; sent: string[] }) {
    const a = useSubmitGuard(() => void sent.push('a'), { now });
    const b = useSubmitGuard(() => void sent.push('b'), { now });
    return (
      <>
        <Text onPress={a}>A</Text>
        <Text onPress={b}>B</Text>
      </>
    );
  }

  test('each button throttles alone; inside a scope a tap on either holds both', async () => {
    let time = 0;
    const now = () => time;
    const sent: string[] = [];
    await render(<Buttons now={now} sent={sent} />);
    await fireEvent.press(screen.getByText('A'));
    await fireEvent.press(screen.getByText('B'));
    // The clock still stands at 0, so this repeat is dropped, while B's first tap passed because
    // its guard is separate.
    await fireEvent.press(screen.getByText('A'));
    expect(sent).toEqual(['a', 'b']);

    // Emptied in place because the same array is handed to the next render; the unmount gives that
    // render fresh guards.
    sent.length = 0;
    screen.unmount();
    await render(
      <SubmitGuardScope options={{ now }}>
        <Buttons now={now} sent={sent} />
      </SubmitGuardScope>,
    );
    await fireEvent.press(screen.getByText('A'));
    // A passes at 0, B is held at 50 by A's tap, and B passes at 1001. The single 'b' in the
    // result therefore comes from the last tap.
    time += 50;
    await fireEvent.press(screen.getByText('B'));
    time += 951;
    await fireEvent.press(screen.getByText('B'));
    expect(sent).toEqual(['a', 'b']);
  });
});
