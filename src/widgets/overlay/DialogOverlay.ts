import type { ReactNode } from 'react';

import { navigationRef } from '../../lib/navigation';
import { ValueStore } from '../../lib/ViewStore';
import { palette } from '../palette';

// The one overlay for toasts, the loading indicator and custom dialogs. It is a plain store so
// that services outside React (the request wrapper, the ad manager) can use it; <OverlayHost/>,
// mounted above the navigator, renders it.

export type DismissTag = 'loading' | 'allDialog';
export type DialogAlignment = 'center' | 'bottomCenter' | 'topCenter';

export interface DialogHandle {
  readonly id: number;
  /** Closes this dialog (and only this one); runs its onDismiss once. */
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  alignment?: DialogAlignment;
  /** Show/hide animation in ms; the overlay's default when absent. */
  animationTime?: number;
  /** Mask colour (CSS colour text); the overlay's default when absent. */
  maskColor?: string;
  /** Whether a tap on the mask closes the dialog (default true). */
  clickMaskDismiss?: boolean;
  /** Whether Android's back button closes the dialog (default true). */
  backDismiss?: boolean;
  /**
   * Close the open dialogs (the loading indicator included) before showing this one. Default
   * false: dialogs stack, so a dialog opened while a request is pending keeps its indicator.
   * Callers whose flow asks for it close "allDialog" or "loading" themselves.
   */
  closeOthers?: boolean;
  onDismiss?: () => void;
  /** An extra tag that dismissByTag can close. */
  tag?: string;
  /** A testID for the dialog's frame. */
  testID?: string;
}

export type DialogContent = ReactNode | ((handle: DialogHandle) => ReactNode);

export interface DialogEntry {
  id: number;
  kind: 'dialog' | 'loading';
  /** The key of the route shown when it opened (the page that opened it), when known. */
  owner: string | undefined;
  content: DialogContent;
  options: DialogOptions;
  handle: DialogHandle;
}

export interface ToastEntry {
  id: number;
  text: string;
}

export interface ToastStyle {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  /** How long a toast stays. */
  durationMs: number;
  /** Its fade-in time. */
  animationMs?: number;
}

export interface OverlayState {
  dialogs: readonly DialogEntry[];
  toasts: readonly ToastEntry[];
  toastStyle: ToastStyle;
  defaultAnimationTime: number;
}

type Listener = (state: OverlayState) => void;

let nextId = 1;
const store = new ValueStore<OverlayState>({
  dialogs: [],
  toasts: [],
  toastStyle: {
    backgroundColor: palette.veil.black80,
    textColor: palette.white,
    fontSize: 14,
    durationMs: 2000,
    animationMs: 200,
  },
  defaultAnimationTime: 200,
});
const toastTimers = new Set<ReturnType<typeof setTimeout>>();

/** The overlay's state now. */
const current = (): OverlayState => store.current;

function setState(next: OverlayState): void {
  store.set(() => next);
}

function removeDialog(id: number): void {
  const entry = current().dialogs.find((d) => d.id === id);
  if (!entry) return;
  setState({ ...current(), dialogs: current().dialogs.filter((d) => d.id !== id) });
  entry.options.onDismiss?.();
}

function addDialog(kind: DialogEntry['kind'], content: DialogContent, options: DialogOptions): DialogHandle {
  const id = nextId++;
  let open = true;
  const handle: DialogHandle = {
    id,
    close: () => {
      if (!open) return;
      open = false;
      removeDialog(id);
    },
    get isOpen() {
      return open;
    },
  };
  if (options.closeOthers === true) closeAll();
  const owner = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  setState({ ...current(), dialogs: [...current().dialogs, { id, kind, content, options, handle, owner }] });
  return handle;
}

function closeAll(): void {
  for (const d of [...current().dialogs].reverse()) d.handle.close();
}

export const DialogOverlay = {
  getState: store.getSnapshot,
  subscribe: (listener: Listener): (() => void) => store.subscribe(listener),

  /** Shows a short toast, without waiting. */
  showToast(text: string): void {
    const id = nextId++;
    setState({ ...current(), toasts: [...current().toasts, { id, text }] });
    const timer = setTimeout(() => {
      toastTimers.delete(timer);
      setState({ ...current(), toasts: current().toasts.filter((t) => t.id !== id) });
    }, current().toastStyle.durationMs);
    toastTimers.add(timer);
  },

  /** Sets the toast style once at start-up. */
  setToastStyle(style: Partial<ToastStyle>): void {
    setState({ ...current(), toastStyle: { ...current().toastStyle, ...style } });
  },

  /** Shows the loading indicator ("loading..."), tagged "loading". */
  showLoading(): DialogHandle {
    return addDialog('loading', null, { tag: 'loading', clickMaskDismiss: false });
  },

  showCustomDialog(content: DialogContent, options: DialogOptions = {}): DialogHandle {
    return addDialog('dialog', content, options);
  },

  /**
   * Without a tag closes the topmost layer (the loading indicator while one is up);
   * "loading" closes the loading indicators; "allDialog" closes everything.
   */
  dismiss(tag?: DismissTag | string): void {
    if (tag === undefined) {
      const top = current().dialogs[current().dialogs.length - 1];
      top?.handle.close();
    } else if (tag === 'allDialog') {
      closeAll();
    } else {
      for (const d of [...current().dialogs].reverse()) if (d.options.tag === tag) d.handle.close();
    }
  },

  /**
   * A page left the stack (browser back, the back arrow, a replace): the dialogs and indicators
   * it opened go with it. `routeKeys` are the keys of the routes still there.
   */
  closeOrphans(routeKeys: ReadonlySet<string>): void {
    for (const d of [...current().dialogs].reverse())
      if (d.owner !== undefined && !routeKeys.has(d.owner)) d.handle.close();
  },

  /** Android back: closes the top dialog when it allows it; true when one was closed. */
  handleBack(): boolean {
    const top = current().dialogs[current().dialogs.length - 1];
    if (!top) return false;
    if (top.kind === 'dialog' && top.options.backDismiss !== false) top.handle.close();
    return true;
  },

  /** Test helper: forget every toast and dialog. */
  resetForTests(): void {
    for (const t of toastTimers) clearTimeout(t);
    toastTimers.clear();
    setState({ ...current(), dialogs: [], toasts: [] });
  },
};

/**
 * Runs `work` under a loading indicator that closes however the work ends; its result or error
 * passes through. Services that inject their overlay pass their own `showLoading`.
 */
export async function withLoading<T>(
  work: () => Promise<T>,
  showLoading: () => { close(): void } = () => DialogOverlay.showLoading(),
): Promise<T> {
  const loading = showLoading();
  try {
    return await work();
  } finally {
    loading.close();
  }
}
