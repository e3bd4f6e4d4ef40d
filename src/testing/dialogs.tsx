import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type DialogHandle, DialogOverlay } from '../widgets/overlay/DialogOverlay';

/** Shows a dialog the way the pages do and renders its content; the dialog's handle. */
export function renderShownDialog(show: () => DialogHandle): DialogHandle {
  const handle = show();
  const entry = DialogOverlay.getState().dialogs.at(-1)!;
  const content = typeof entry.content === 'function' ? entry.content(handle) : entry.content;
  render(<>{content as ReactNode}</>);
  return handle;
}
