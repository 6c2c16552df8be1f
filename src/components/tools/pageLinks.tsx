import { createContext, useContext } from 'react';

/**
 * What the navigator in use (React Navigation on phones, the app's own on the
 * web) lets a screen do: open a page over the tabs by its route's name, and
 * close the page in front. Screens and widgets reach navigation only through it.
 */
export interface PageLinks {
  open(name: string, params?: Record<string, string>): void;
  /** Back to where the page was opened from. */
  close(): void;
}

const PageLinksContext = createContext<PageLinks | null>(null);

export const PageLinksProvider = PageLinksContext.Provider;

/** Null outside a navigator (a screen drawn alone in a test): its links do nothing. */
export const usePageLinks = () => useContext(PageLinksContext);
