import type { shareTextOut as Native } from './sharePrice';

/** The browser's share sheet where it has one, else the clipboard. */
export const shareTextOut: typeof Native = async (text) => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
};
