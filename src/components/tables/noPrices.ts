import { createContext, useContext } from 'react';

/** Drawn in place of a price while its board was never fetched: a seed 0 is no price. */
export const NO_PRICE_TEXT = '–';
/** What a screen reader says for such a row, after its name. */
export const NO_PRICE_LABEL = 'fiyat yok';

/** True inside a table whose board has never been fetched (no time of its own). */
export const NoPricesContext = createContext(false);

export const useNoPrices = () => useContext(NoPricesContext);
