import type { shareTextOut as Native } from './sharePrice';

const isCancel = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/** The browser's share sheet where it has one, else the clipboard. */
export const shareTextOut: typeof Native = async (text) => {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    // The customer closed the share sheet: nothing failed.
    return isCancel(error) ? 'cancelled' : 'failed';
  }
};
