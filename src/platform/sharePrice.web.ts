import type { shareTextOut as Native } from './sharePrice';

const isCancel = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/** The address of the page shared from: a price's page has one of its own on the web. */
const pageAddress = () =>
  typeof window !== 'undefined' && window.location ? window.location.href : undefined;

/** The browser's share sheet where it has one, else the clipboard; with the page's address. */
export const shareTextOut: typeof Native = async (text) => {
  const url = pageAddress();
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share(url ? { text, url } : { text });
      return 'shared';
    }
    await navigator.clipboard.writeText(url ? `${text}\n${url}` : text);
    return 'copied';
  } catch (error) {
    // The customer closed the share sheet: nothing failed.
    return isCancel(error) ? 'cancelled' : 'failed';
  }
};
