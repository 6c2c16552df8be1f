import { BOARD_NAMES, BOARDS, type PriceCommand, type PriceOperation } from '../store/boards';
import type { ApiSlice } from './apiSlice';

export type { PriceOperation };

/** The command of each operation, the value of the "command" query key. */
export const PRICE_COMMANDS = Object.fromEntries(
  BOARD_NAMES.map((board) => [BOARDS[board].operation, BOARDS[board].command]),
) as Record<PriceOperation, PriceCommand>;

export function priceServiceUrl(origin: string, command: string): string {
  return `${origin}/panel/api.php?command=${encodeURIComponent(command)}`;
}

export function createAuthApiSlice(apiSlice: ApiSlice, priceServiceOrigin: string) {
  // Mutations rather than queries: a query would be cached and merged with a
  // pending call of the same operation, and every call here must send its own request.
  // Each resolves to the decoded reply, typed by the client (`PriceService`).
  return apiSlice.injectEndpoints({
    overrideExisting: true,
    endpoints: (builder) => {
      const mutation = (operation: PriceOperation) =>
        builder.mutation<unknown[] | null, void>({
          query: () => ({
            url: priceServiceUrl(priceServiceOrigin, PRICE_COMMANDS[operation]),
            method: 'GET',
          }),
        });
      return Object.fromEntries(
        BOARD_NAMES.map((board) => [BOARDS[board].operation, mutation(BOARDS[board].operation)]),
      ) as Record<PriceOperation, ReturnType<typeof mutation>>;
    },
  });
}

export type AuthApiSlice = ReturnType<typeof createAuthApiSlice>;
