import * as ExpoClipboard from 'expo-clipboard';

// The clipboard's plain text (expo-clipboard; the browser's clipboard on the web).

export interface ClipboardService {
  /** The text on the clipboard ('' when it is empty); undefined when it cannot be read. */
  getText(): Promise<string | undefined>;
  /** Puts a text on the clipboard (rejects when it cannot). */
  setText(text: string): Promise<void>;
}

export const Clipboard: ClipboardService = {
  async getText() {
    try {
      const text = await ExpoClipboard.getStringAsync();
      return typeof text === 'string' ? text : undefined;
    } catch {
      return undefined;
    }
  },
  async setText(text) {
    const done = await ExpoClipboard.setStringAsync(text);
    if (done === false) throw new Error('clipboard write refused');
  },
};
