import type {
  BraceletQuote,
  CurrencyQuote,
  GramQuote,
  JewelryQuote,
  SilverQuote,
} from '../store/quotes';
import type { AuthApiSlice, PriceOperation } from './authApiSlice';

/** A call's outcome: the board, nothing (empty or null body), or a failure. */
export type FetchResult<T> = { ok: true; rows: T[] | null } | { ok: false; error: unknown };

export interface PriceService {
  getCurrencies(): Promise<FetchResult<CurrencyQuote>>;
  getJewelry(): Promise<FetchResult<JewelryQuote>>;
  get22Gram(): Promise<FetchResult<GramQuote>>;
  get24Gram(): Promise<FetchResult<GramQuote>>;
  getBracelet(): Promise<FetchResult<BraceletQuote>>;
  getSilvers(): Promise<FetchResult<SilverQuote>>;
}

// Structural, so any Redux store built with the api middleware will do.
type Dispatch = (action: never) => unknown;

interface InitiatedCall<T> {
  unwrap(): Promise<T>;
}

export function createPriceService(authApi: AuthApiSlice, dispatch: Dispatch): PriceService {
  function call<T>(operation: PriceOperation): Promise<FetchResult<T>> {
    const endpoint = authApi.endpoints[operation];
    // Untracked: the call leaves no entry behind in the store, so hours of
    // polling do not grow the request state.
    const initiated = dispatch(
      endpoint.initiate(undefined, { track: false }) as never,
    ) as InitiatedCall<T[] | null>;
    return initiated.unwrap().then(
      (rows) => ({ ok: true as const, rows: rows ?? null }),
      (error: unknown) => ({ ok: false as const, error }),
    );
  }
  return {
    getCurrencies: () => call('getCurrencies'),
    getJewelry: () => call('getJewelry'),
    get22Gram: () => call('get22Gram'),
    get24Gram: () => call('get24Gram'),
    getBracelet: () => call('getBracelet'),
    getSilvers: () => call('getSilvers'),
  };
}
