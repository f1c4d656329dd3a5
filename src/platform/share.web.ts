import { clipboard } from './clipboard';
import type { Share } from './share_types';

export const share = {
  // Browsers place their share sheet themselves: the anchor is not needed.
  shareText: async (message: string, subject: string) => {
    // The Web Share API where the browser has it; elsewhere the text goes to the clipboard.
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, title: subject });
        return 'shared' as const;
      } catch (error) {
        // The person closed the sheet.
        if (error instanceof Error && error.name === 'AbortError') return 'shared' as const;
      }
    }
    await clipboard.setText(message);
    return 'copied' as const;
  },
} satisfies Share;
