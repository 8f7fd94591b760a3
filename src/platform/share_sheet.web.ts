import type { ShareSheetSeam } from './types';

// Browsers with a share sheet offer it; the others get the link on the clipboard.
export const shareSheet = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url: text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
} satisfies ShareSheetSeam;
