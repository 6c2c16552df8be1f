/*
 * Runs generated replies through the real client decoding, the silver refresh cycle and the change
 * tracker, and checks each result against a simpler model. For replies the model has two steps:
 * `expectedBoard` judges the decoded body, then `silverBoard` narrows it to drawable rows. Both
 * keep three outcomes apart: an array is a board, null is a reply without one, and undefined is a
 * failure. The seeds are fixed, so the same cases are generated again on a rerun.
 */
import * as fc from 'fast-check';

import { createAppStore } from '../wiring/createAppStore';
import type { PriceService } from '../services/priceService';
import { boundRows } from '../store/boundedRows';
import { BoardRefresher } from './boardRefresher';
import { createChangeLookup } from './changeLookup';
import { ChangeTracker } from './changeTracker';
import { LOAD_FAILED_BANNER, type BannerMessage } from './errorBanner';
import { TABLE_SPECS, type TableKind } from './tableKinds';

// Replies as odd as a misbehaving server could send: any JSON text at all.
const jsonValue = fc.jsonValue({ maxDepth: 3 });
/**
 * These values meet the tracker as they are, but the client only after JSON: there
 * `JSON.stringify` drops an undefined field and turns NaN or Infinity into null.
 */
const oddField = fc.oneof(
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.integer(), { maxKeys: 2 }),
  fc.constantFrom('0 ₺', '1e308 ₺', '-0.000001 ₺', '7,5 ₺', ' ₺ ₺', '\u0000', '٣٫٥ ₺', 'NaN'),
);
/**
 * Drawing the names from a short list makes fields the boards read turn up often. The dictionary
 * can also be empty, which gives the `{}` that `isPriceRow` turns down.
 */
const row = fc.dictionary(
  fc.constantFrom(
    'ad',
    'kod',
    'id',
    'gram',
    'alis',
    'satis',
    'alistl',
    'satistl',
    'alisfiyati',
    'satisfiyati',
    'yenialistl',
    'yenisatistl',
    'eskialistl',
    'eskisatistl',
  ),
  oddField,
);
/**
 * About one item in six is any JSON value, so a list can mix rows with null, numbers or nested
 * arrays.
 */
const list = fc.array(
  fc.oneof({ weight: 5, arbitrary: row }, { weight: 1, arbitrary: jsonValue }),
  { maxLength: 8 },
);

/**
 * Only the presence of a field counts, not its value: `{ gram: null }` passes, while `{}`, `[1]`
 * and null do not.
 */
const isPriceRow = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

/** What the client makes of a decoded body: a board, nothing, or (undefined) a failure. */
function expectedBoard(parsed: unknown): unknown[] | null | undefined {
  if (parsed === null) return null;
  if (!Array.isArray(parsed)) return undefined;
  // Rows but not one with a field among them: junk, not a board.
  if (parsed.length > 0 && !parsed.some(isPriceRow)) return undefined;
  // The array is returned whole: `[{}]` has failed above, but `[{}, { gram: 1 }]` keeps its empty
  // object, and `[]` is a valid board without rows.
  return parsed;
}

const isValue = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** What the silver board makes of a board: the rows it can draw, or (undefined) a failure. */
function silverBoard(board: unknown[] | null | undefined): unknown[] | null | undefined {
  // Null and undefined pass through unchanged, so the caller can still tell a missing board from a
  // failure.
  if (!board) return board;
  // A row needs its gram and at least one of the two prices: `{ gram: 1, alis: '40' }` stays, `{
  // gram: 1 }` goes.
  const drawable = board.filter((item) => {
    const record = isPriceRow(item) ? (item as Record<string, unknown>) : {};
    return isValue(record.gram) && (isValue(record.alis) || isValue(record.satis));
  });
  // An empty board stays an empty board; one that had rows but loses them all here is a failure.
  return board.length > 0 && drawable.length === 0 ? undefined : drawable;
}

/** A client whose fetch answers the given body, so the real decoding runs. */
function clientAnswering(body: () => string, status = 200) {
  // `body` is called for each request, so a caller can hand out a different reply every time, and
  // each `Response` is new because its body can be read only once.
  const fetchFn = (async () => new Response(body(), { status })) as typeof fetch;
  return createAppStore({ priceServiceOrigin: 'http://replies.local', fetchFn });
}

/**
 * Lets chained promise callbacks run, then waits one turn of the event loop. It needs real timers,
 * since a faked `setImmediate` would not fire by itself.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

describe('generated replies', () => {
  it('the client yields a list for an array with a row of fields or none, nothing for null or empty, and a failure for anything else', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          jsonValue.map((v) => JSON.stringify(v)),
          fc.string(),
        ),
        async (text) => {
          const { priceService } = clientAnswering(() => text);
          const result = await priceService.getSilvers();
          let parsed: unknown;
          let valid = true;
          try {
            // `JSON.parse` throws on an empty text, so that case is mapped by hand to null: a
            // reply without a board, not a failure.
            parsed = text === '' ? null : JSON.parse(text);
          } catch {
            valid = false;
          }
          const board = valid ? expectedBoard(parsed) : undefined;
          if (board === undefined) expect(result.ok).toBe(false);
          else expect(result).toEqual({ ok: true, rows: board });
        },
      ),
      { seed: 42, numRuns: 300 },
    );
  });

  it('the refresh cycle never throws, stores exactly the drawable rows of the last present reply and raises a banner for invalid ones', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.oneof(
            list.map((rows) => JSON.stringify(rows)),
            jsonValue.map((v) => JSON.stringify(v)),
            fc.string(),
          ),
          {
            minLength: 1,
            maxLength: 6,
          },
        ),
        async (bodies) => {
          let next = 0;
          // Once the list is used up the answer is 'null', which by the model neither replaces the
          // board nor counts as a failure.
          const { store, priceService } = clientAnswering(() => bodies[next++] ?? 'null');
          const banners: BannerMessage[] = [];
          const refresher = new BoardRefresher('silver', {
            store,
            prices: priceService as PriceService,
            netCheck: async () => true,
            banner: { show: (message) => banners.push(message) },
          });
          let lastPresent: unknown[] | undefined;
          let failures = 0;
          for (const body of bodies) {
            let parsed: unknown;
            try {
              parsed = body === '' ? null : JSON.parse(body);
            } catch {
              // Undefined is not an array, so `expectedBoard` turns an unreadable body into a
              // failure.
              parsed = undefined;
            }
            const board = silverBoard(expectedBoard(parsed));
            // An empty array is truthy, so an empty board replaces the earlier one. Null matches
            // neither branch and leaves both the rows and the count alone.
            if (board) lastPresent = boundRows('silver', board);
            else if (board === undefined) failures += 1;
            // Each reply is taken in before the next check starts, so the replies land in the
            // order of `bodies`.
            await refresher.checkConnection();
            await flush();
          }
          refresher.stop();
          expect(banners).toEqual(Array.from({ length: failures }, () => LOAD_FAILED_BANNER));
          const stored = store.getState().common.silverDatas;
          // Without a single board the store must still hold the six rows it started with.
          if (lastPresent) expect(stored).toEqual(lastPresent);
          else expect(stored).toHaveLength(6);
          // `toBe` asks for the same array, not an equal copy: the snapshot and the store must
          // share it.
          expect(refresher.snapshot('silver').rows).toBe(stored);
        },
      ),
      { seed: 7, numRuns: 150 },
    );
  });

  it.each(Object.keys(TABLE_SPECS) as TableKind[])(
    'a %s tracker keys its flags by the rows it has seen and never throws',
    (kind) => {
      // Nothing advances the fake clock, so a timer set by the tracker does not fire in the middle
      // of a run.
      jest.useFakeTimers();
      try {
        fc.assert(
          fc.property(fc.array(list, { minLength: 1, maxLength: 4 }), (lists) => {
            const tracker = new ChangeTracker(kind);
            const seen = new Set<string>();
            let previous: unknown[] = [];
            for (const rows of lists) {
              tracker.setLookup(createChangeLookup(kind, rows, previous));
              tracker.flashPass(rows);
              for (const item of rows) {
                // The item may be null or a bare number, hence the `?.`. Keys that are neither
                // text nor number all count as the one key ''.
                const key = (item as Record<string, unknown> | null)?.[TABLE_SPECS[kind].keyField];
                seen.add(
                  typeof key === 'string' ? key : typeof key === 'number' ? String(key) : '',
                );
                for (const column of TABLE_SPECS[kind].passOrder) tracker.cellLook(column, key);
              }
              previous = rows;
            }
            // At most one flag per key and column, over all the lists of the run: two keys and two
            // columns allow four flags, however often the rows return.
            expect(tracker.flagCount()).toBeLessThanOrEqual(
              seen.size * TABLE_SPECS[kind].passOrder.length,
            );
            tracker.destroy();
          }),
          { seed: 3, numRuns: 300 },
        );
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
