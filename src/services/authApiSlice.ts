import type {
  BraceletQuote,
  CurrencyQuote,
  GramQuote,
  JewelryQuote,
  SilverQuote,
} from '../store/quotes';
import type { ApiSlice } from './apiSlice';

/** The command of each operation, the value of the "command" query key. */
export const PRICE_COMMANDS = {
  getCurrencies: 'guncelkur',
  getJewelry: 'sarrafiye',
  get22Gram: 'gram22',
  get24Gram: 'gram24',
  getBracelet: 'bilezik',
  getSilvers: 'gumus',
} as const;

export type PriceOperation = keyof typeof PRICE_COMMANDS;

export function priceServiceUrl(origin: string, command: string): string {
  return `${origin}/panel/api.php?command=${encodeURIComponent(command)}`;
}

export function createAuthApiSlice(apiSlice: ApiSlice, priceServiceOrigin: string) {
  const request = (operation: PriceOperation) => () => ({
    url: priceServiceUrl(priceServiceOrigin, PRICE_COMMANDS[operation]),
    method: 'GET',
  });
  // Mutations rather than queries: a query would be cached and merged with a
  // pending call of the same operation, and every call here must send its own request.
  return apiSlice.injectEndpoints({
    overrideExisting: true,
    endpoints: (builder) => ({
      getCurrencies: builder.mutation<CurrencyQuote[] | null, void>({
        query: request('getCurrencies'),
      }),
      getJewelry: builder.mutation<JewelryQuote[] | null, void>({ query: request('getJewelry') }),
      get22Gram: builder.mutation<GramQuote[] | null, void>({ query: request('get22Gram') }),
      get24Gram: builder.mutation<GramQuote[] | null, void>({ query: request('get24Gram') }),
      getBracelet: builder.mutation<BraceletQuote[] | null, void>({
        query: request('getBracelet'),
      }),
      getSilvers: builder.mutation<SilverQuote[] | null, void>({ query: request('getSilvers') }),
    }),
  });
}

export type AuthApiSlice = ReturnType<typeof createAuthApiSlice>;
