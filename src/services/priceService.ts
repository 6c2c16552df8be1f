import {
  BOARD_NAMES,
  BOARDS,
  type BoardName,
  type Boards,
  type BoardTypes,
  type PriceOperation,
} from '../store/boards';
import type { AuthApiSlice } from './authApiSlice';

/** A call's outcome: the board, nothing (empty or null body), or a failure. */
export type FetchResult<T> = { ok: true; rows: T[] | null } | { ok: false; error: unknown };

/** One operation per board: `getCurrencies`, `getJewelry`, `get22Gram`, ... */
export type PriceService = {
  [B in BoardName as Boards[B]['operation']]: () => Promise<FetchResult<BoardTypes[B]>>;
};

/** Fetches one board through its operation. */
export function fetchBoard<B extends BoardName>(
  prices: PriceService,
  board: B,
): Promise<FetchResult<BoardTypes[B]>> {
  const operation = prices[BOARDS[board].operation] as () => Promise<FetchResult<BoardTypes[B]>>;
  return operation.call(prices);
}

// Structural, so any Redux store built with the api middleware will do.
type Dispatch = (action: never) => unknown;

interface InitiatedCall<T> {
  unwrap(): Promise<T>;
}

export function createPriceService(authApi: AuthApiSlice, dispatch: Dispatch): PriceService {
  function call(operation: PriceOperation): Promise<FetchResult<unknown>> {
    const endpoint = authApi.endpoints[operation];
    // Untracked: the call leaves no entry behind in the store, so hours of
    // polling do not grow the request state.
    const initiated = dispatch(
      endpoint.initiate(undefined, { track: false }) as never,
    ) as InitiatedCall<unknown[] | null>;
    return initiated.unwrap().then(
      (rows) => ({ ok: true as const, rows: rows ?? null }),
      (error: unknown) => ({ ok: false as const, error }),
    );
  }
  // The reply is not checked row by row: each board's rows are taken as its records.
  return Object.fromEntries(
    BOARD_NAMES.map((board) => {
      const { operation } = BOARDS[board];
      return [operation, () => call(operation)];
    }),
  ) as PriceService;
}
