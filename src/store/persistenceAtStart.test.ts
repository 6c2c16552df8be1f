/*
 * Starts a persistor over a new app store and checks what the restore puts into the state and what
 * later writes leave in the stored copy. The first group feeds it oversized or damaged text on
 * real timers and awaits `restored`. The second moves fake timers by hand, because its outcomes
 * hang on the read limit and the write window. The seed boards and the stored ones differ in their
 * number of rows, so a length is often enough to tell which of them won.
 */
import { createAppStore } from '../wiring/createAppStore';
import { set22Grams } from './commonSlice';
import { createMemoryCredentialStorage, createMemoryStorage } from './memoryStorage';
import {
  createPersistor,
  PERSIST_KEY,
  START_READ_LIMIT_MS,
  type CredentialStorage,
  type KeyValueStorage,
} from './persistence';
import type { GramQuote, SilverQuote } from './quotes';
import { REPLY_LIMITS } from './replyLimits';
import { MAX_STORED_CHARS } from './storedState';

const START = new Date('2026-03-01T09:00:00.000Z');

/**
 * `createPersistor` begins its reads and their time limits at once, so the storage must be filled,
 * and fake timers installed, before this is called.
 */
function start(storage: KeyValueStorage, credentials: CredentialStorage) {
  const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1', now: START });
  return { ...app, persistor: createPersistor(app.store, storage, credentials) };
}

const silver = (n: number): SilverQuote[] =>
  Array.from({ length: n }, (_, i) => ({ gram: String(i), alis: `${i} ₺`, satis: `${i} ₺` }));

const fetched: GramQuote[] = [
  { alis: '0.912', alistl: '969.43 ₺', gram: 0.25, id: '24', satis: '0.945', satistl: '1008.91 ₺' },
];

/** A value nested `depth` deep, as JSON text (too deep for JSON.stringify to write). */
const nestedText = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
const deeplyNested = (depth: number): unknown => JSON.parse(nestedText(depth));

/** A storage whose read answers only when told to, or throws. */
function controlledStorage(stored: string | null) {
  const memory = createMemoryStorage(stored === null ? {} : { [PERSIST_KEY]: stored });
  let answer: (() => void) | undefined;
  const storage: KeyValueStorage = {
    // The persistor calls `getItem` before `createPersistor` returns, so `answer` is set by the
    // time a test can call `answerNow`.
    getItem: () => new Promise((resolve) => (answer = () => resolve(stored))),
    setItem: memory.setItem,
  };
  return { storage, memory, answerNow: () => answer?.() };
}

const storedText = (common: Record<string, unknown>) => JSON.stringify({ common, auth: {} });

describe('the restore applies the bounds of a reply', () => {
  // The third case sits exactly on the bound: 8 - 2 = 6 nested arrays, inside a row, inside the
  // board's list, make 8 levels.
  test.each([
    {
      name: '5,000 rows keep their first rows up to the bound',
      board: silver(5000),
      expected: silver(5000).slice(0, 50),
    },
    {
      name: 'one row nested 5,000 deep costs only that row',
      board: [silver(1)[0], { gram: '9', alis: 'DEEP', satis: '1 ₺' }, silver(2)[1]],
      expected: silver(2),
    },
    {
      // A nested value is no price: the field goes, the row stays.
      name: 'a row nested just within the bound is kept, without its nested field',
      board: [{ gram: '1', alis: deeplyNested(REPLY_LIMITS.maxDepth - 2), satis: '1 ₺' }],
      expected: [{ gram: '1', satis: '1 ₺' }],
    },
  ])('$name', async ({ board, expected }) => {
    // The nested text goes in after the stringify, and the quotes around DEEP go with it, so the
    // value is parsed as arrays and not as a string.
    const text = storedText({ silverDatas: board }).replace('"DEEP"', nestedText(5000));
    const storage = createMemoryStorage({ [PERSIST_KEY]: text });
    const { store, persistor } = start(storage, createMemoryCredentialStorage());
    await persistor.restored;
    expect(store.getState().common.silverDatas).toEqual(expected);
    // The stored copy is repaired at once, and can be written again and again.
    await persistor.flush();
    const common = JSON.parse(storage.items.get(PERSIST_KEY)!).common;
    expect(common.silverDatas).toEqual(expected);
  });

  it('ignores a stored copy larger than every board at its byte bound', async () => {
    // The padding alone is as long as the bound, so the whole text exceeds it and its valid gram
    // row must not be used either.
    const text = storedText({ gram22Datas: fetched, padding: 'x'.repeat(MAX_STORED_CHARS) });
    const { store, persistor } = start(
      createMemoryStorage({ [PERSIST_KEY]: text }),
      createMemoryCredentialStorage(),
    );
    await persistor.restored;
    // Three rows are the seed; the stored copy held one.
    expect(store.getState().common.gram22Datas).toHaveLength(3);
  });

  // A well-typed `false` is among the cases: it is not restored either.
  test.each([false, 'no', 0, null])('shows the tab bar when %p was stored for it', async (flag) => {
    const storage = createMemoryStorage({
      [PERSIST_KEY]: storedText({ bottomBarVisible: flag, gram22Datas: fetched }),
    });
    const { store, persistor } = start(storage, createMemoryCredentialStorage());
    await persistor.restored;
    expect(store.getState().common.bottomBarVisible).toBe(true);
    // A board from the same text is still restored, so the flag costs nothing but itself.
    expect(store.getState().common.gram22Datas).toEqual(fetched);
  });
});

describe('a start whose storage does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const stored = storedText({ gram22Datas: fetched, silverDatas: silver(2) });

  it('goes on with the seeds once the limit runs out, and writes nothing while the stored copy is unknown', async () => {
    const { storage, memory } = controlledStorage(stored);
    const { store, persistor } = start(storage, createMemoryCredentialStorage());
    await jest.advanceTimersByTimeAsync(START_READ_LIMIT_MS - 1);
    expect(persistor.isRestored()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().common.gram22Datas).toHaveLength(3);
    store.dispatch(set22Grams(fetched));
    // Six write windows pass. The change does start a write after the first, but it waits for the
    // late answer, which never comes here.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(memory.items.get(PERSIST_KEY)).toBe(stored);
  });

  it('ignores a late answer, and later writes keep what it holds of the boards not fetched since', async () => {
    const { storage, memory, answerNow } = controlledStorage(stored);
    const { store, persistor } = start(storage, createMemoryCredentialStorage());
    await jest.advanceTimersByTimeAsync(START_READ_LIMIT_MS);
    expect(persistor.isRestored()).toBe(true);
    answerNow();
    // Advancing by 0 runs the waiting promise callbacks without moving the clock: the late
    // answer's fields are now noted as stored texts, and writes are free to go on.
    await jest.advanceTimersByTimeAsync(0);
    // The app runs on what it had: the seeds.
    expect(store.getState().common.silverDatas).toHaveLength(6);
    const newGrams = [{ ...fetched[0]!, alistl: '970.00 ₺' }];
    store.dispatch(set22Grams(newGrams));
    // `flush` does not wait for the 10-second window. Its promise is kept and awaited only after
    // the fake clock has let pending work run.
    const flushed = persistor.flush();
    await jest.advanceTimersByTimeAsync(0);
    await flushed;
    const common = JSON.parse(memory.items.get(PERSIST_KEY)!).common;
    expect(common.gram22Datas).toEqual(newGrams);
    // The store still holds the six seed rows, the very same array as at the start, so the write
    // keeps the stored copy's two rows. The 24-carat board was not in that copy, so its 11 seed
    // rows are written.
    expect(common.silverDatas).toEqual(silver(2));
    expect(common.gram24Datas).toHaveLength(11);
  });

  it('finishes at once with the seeds when the read throws', async () => {
    const failing: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('keystore')),
      setItem: async () => undefined,
    };
    const { store, persistor } = start(failing, createMemoryCredentialStorage());
    // No time passes: a rejected read counts as nothing stored and does not wait for the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().common.silverDatas).toHaveLength(6);
  });

  it('starts without the credential when it never answers, and leaves the stored one alone', async () => {
    const written: (string | null)[] = [];
    const hanging: CredentialStorage = {
      read: () => new Promise(() => undefined),
      write: async (value) => {
        written.push(value);
      },
    };
    const storage = createMemoryStorage({ [PERSIST_KEY]: stored });
    const { store, persistor } = start(storage, hanging);
    // The state has answered long before, but the restore waits for both reads, so it ends only
    // when the credential's limit runs out.
    await jest.advanceTimersByTimeAsync(START_READ_LIMIT_MS);
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState().auth.user).toBeNull();
    // The state itself answered and is in place.
    expect(store.getState().common.gram22Datas).toEqual(fetched);
    // Changes the state so that the flush has something to write. The user is `null` both in the
    // store and as last written, so the credential is passed over.
    store.dispatch(set22Grams([]));
    const flushed = persistor.flush();
    await jest.advanceTimersByTimeAsync(0);
    await flushed;
    // Not even `null` may be written, as it would replace a credential that was merely slow to
    // answer.
    expect(written).toEqual([]);
  });
});
