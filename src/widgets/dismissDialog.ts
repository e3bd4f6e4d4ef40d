import { type DialogHandle, DialogOverlay } from './overlay/DialogOverlay';

// The dialog-closing actions of popups. Each returns a closure for a button's onPress.
//
// Given the popup's own handle (from showCustomDialog), a closure closes exactly that popup.
// Without one it closes the dialog that is on top when the closure runs: "callback first"
// remembers that dialog before running the action, so a dialog the action opens (the login
// entry's authorisation dialog, say) stays open.

type Action = () => unknown;

function topDialog(): DialogHandle | undefined {
  const dialogs = DialogOverlay.getState().dialogs;
  return dialogs[dialogs.length - 1]?.handle;
}

function closer(handle?: DialogHandle): () => void {
  const target = handle ?? topDialog();
  return () => {
    if (target) target.close();
  };
}

export const dismissDialogClosure = {
  /** Close. */
  plain(handle?: DialogHandle): () => void {
    return () => closer(handle)();
  },
  /** Close, as an async action. */
  plainAsync(handle?: DialogHandle): () => Promise<void> {
    return async () => closer(handle)();
  },
  /** Run the action, then close the popup (not a dialog the action opened). */
  callbackFirst(action: Action, handle?: DialogHandle): () => void {
    return () => {
      const close = closer(handle);
      try {
        action();
      } finally {
        close();
      }
    };
  },
  /** Close, then run the action. */
  closeFirst(action: Action, handle?: DialogHandle): () => void {
    return () => {
      closer(handle)();
      action();
    };
  },
  /** Close only, as an async action (close icons): the same action as plainAsync. */
  closeOnlyAsync(handle?: DialogHandle): () => Promise<void> {
    return dismissDialogClosure.plainAsync(handle);
  },
};
