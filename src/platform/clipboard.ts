// The clipboard's plain text (expo-clipboard; the browser's clipboard on the web). The module is
// loaded when the clipboard is first used (a chunk of its own on the web: the first screen does
// not read the clipboard until a while after it is shown).

const expoClipboard = () => import('expo-clipboard');

export interface ClipboardService {
  /** The text on the clipboard ('' when it is empty); undefined when it cannot be read. */
  getText(): Promise<string | undefined>;
  /** Puts a text on the clipboard (rejects when it cannot). */
  setText(text: string): Promise<void>;
}

export const Clipboard: ClipboardService = {
  async getText() {
    try {
      const text = await (await expoClipboard()).getStringAsync();
      return typeof text === 'string' ? text : undefined;
    } catch {
      return undefined;
    }
  },
  async setText(text) {
    const done = await (await expoClipboard()).setStringAsync(text);
    if (done === false) throw new Error('clipboard write refused');
  },
};
