import { createContext, useContext } from 'react';

/** True inside a table whose board has never been fetched (no time of its own). */
export const NoPricesContext = createContext(false);

export const useNoPrices = () => useContext(NoPricesContext);
