import { createContext, useContext } from 'react';

/**
 * Whether the pager page around a widget is in view, or being swiped into view.
 * Outside a pager everything is in view.
 */
export const PageInViewContext = createContext(true);

export const usePageInView = () => useContext(PageInViewContext);
