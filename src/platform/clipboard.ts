import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard (plain text only). */
export interface Clipboard {
  /** Completes once the text is on the clipboard; fails when the system refuses the write. */
  setText(text: string): Promise<void>;
}

export const clipboard = {
  setText: async (text: string) => {
    const written = await ExpoClipboard.setStringAsync(text);
    if (!written) throw new Error('The clipboard refused the text.');
  },
} satisfies Clipboard;
