/*
 * Checks the reading, writing and merging of the customer's holdings. Reading must turn any text
 * into usable lines, dropping bad ones singly and bringing version 1 up to version 2. Merging must
 * settle each row by its time, whichever copy holds the newer entry.
 */
import {
  mergeHoldings,
  readStoredHoldings,
  serializeHoldings,
  type HeldLine,
  type StoredHoldings,
} from './storedHoldings';

const line = (rowKey: string, amount: string, at: number): HeldLine => ({
  board: 'jewelries',
  rowKey,
  amount,
  at,
});

describe('the stored holdings', () => {
  test.each([
    { damage: 'nothing stored', text: null },
    { damage: 'not JSON', text: '{"format":2,"li' },
    { damage: 'another format', text: '{"format":7,"lines":[]}' },
    { damage: 'lines not a list', text: '{"format":2,"lines":{"board":"silver"}}' },
    { damage: 'a foreign value', text: '[1,2,3]' },
  ])('are none when $damage', ({ text }) => {
    expect(readStoredHoldings(text)).toEqual({ lines: [], removed: [] });
  });

  // The long texts are one character over their bounds, 25 against 24 for an amount and 65 against
  // 64 for a row key. The second `ceyrek` is valid in itself but loses to the first, as a row is
  // held once.
  it('drop each bad line and keep the rest', () => {
    const text = JSON.stringify({
      format: 1,
      lines: [
        { board: 'jewelries', rowKey: 'ceyrek', amount: '2' },
        { board: 'gold', rowKey: 'ceyrek', amount: '2' },
        { board: 'jewelries', rowKey: '', amount: '2' },
        { board: 'jewelries', rowKey: 7, amount: '2' },
        { board: 'jewelries', rowKey: 'tam', amount: 2 },
        { board: 'jewelries', rowKey: 'tam', amount: '-2' },
        { board: 'jewelries', rowKey: 'tam', amount: '0' },
        { board: 'jewelries', rowKey: 'tam', amount: '0.00' },
        { board: 'jewelries', rowKey: 'tam', amount: '1'.repeat(25) },
        { board: 'jewelries', rowKey: 'x'.repeat(65), amount: '1' },
        { board: 'jewelries', rowKey: 'ceyrek', amount: '5' },
        null,
        'silver',
        { board: 'gram22', rowKey: '26', amount: '10,5' },
      ],
    });
    // Version 1 has no times, so both lines get 0, and the typed comma of "10,5" has become a
    // point.
    expect(readStoredHoldings(text).lines).toEqual([
      { board: 'jewelries', rowKey: 'ceyrek', amount: '2', at: 0 },
      { board: 'gram22', rowKey: '26', amount: '10.5', at: 0 },
    ]);
  });

  it('read a version-1 line of a gram row as grams, as the app has shown it, and write it as version 2', () => {
    const v1 = JSON.stringify({
      format: 1,
      lines: [
        { board: 'gram24', rowKey: '18', amount: '3' },
        { board: 'silver', rowKey: '250', amount: '500' },
      ],
    });
    const read = readStoredHoldings(v1);
    expect(read.lines.map(({ rowKey, amount }) => [rowKey, amount])).toEqual([
      ['18', '3'],
      ['250', '500'],
    ]);
    const again = JSON.parse(serializeHoldings(read));
    expect(again.format).toBe(2);
    // The time 0 given to old lines must pass the version-2 check, which takes any whole number
    // from 0 up; otherwise they would be lost at the second reading.
    expect(readStoredHoldings(serializeHoldings(read))).toEqual(read);
  });

  // A missing time and a negative one each cost the line, where version 1 would have put 0. The
  // removal without a row key is dropped in the same way.
  it('keep a version-2 line only with its time', () => {
    const text = JSON.stringify({
      format: 2,
      lines: [
        { board: 'jewelries', rowKey: 'ceyrek', amount: '2', at: 5 },
        { board: 'jewelries', rowKey: 'tam', amount: '2' },
        { board: 'jewelries', rowKey: 'yarim', amount: '2', at: -1 },
      ],
      removed: [{ board: 'jewelries', rowKey: 'ata', at: 9 }, { board: 'jewelries' }],
    });
    expect(readStoredHoldings(text)).toEqual({
      lines: [line('ceyrek', '2', 5)],
      removed: [{ board: 'jewelries', rowKey: 'ata', at: 9 }],
    });
  });
});

describe('two copies of the holdings', () => {
  const copy = (lines: HeldLine[], removed: StoredHoldings['removed'] = []) => ({
    lines,
    removed,
  });

  it('keep both rows that two windows added, in the order they were stored', () => {
    const first = copy([line('ceyrek', '1', 10)]);
    const second = copy([line('tam', '2', 20)]);
    expect(mergeHoldings(first, second).lines).toEqual([
      line('ceyrek', '1', 10),
      line('tam', '2', 20),
    ]);
    // Swapping the copies changes the order but not the content: the first argument's rows lead.
    expect(mergeHoldings(second, first).lines).toEqual([
      line('tam', '2', 20),
      line('ceyrek', '1', 10),
    ]);
  });

  // Times decide, not the position of a copy: a removal at 20 beats a line set at 10 but loses to
  // one set at 40. Only a tie looks at the kind of entry, and there the line wins.
  test.each([
    {
      case: 'the newer amount of a row wins',
      first: copy([line('ceyrek', '1', 10)]),
      second: copy([line('ceyrek', '3', 30)]),
      lines: [line('ceyrek', '3', 30)],
    },
    {
      case: 'an older amount does not come back over a newer one',
      first: copy([line('ceyrek', '3', 30)]),
      second: copy([line('ceyrek', '1', 10)]),
      lines: [line('ceyrek', '3', 30)],
    },
    {
      case: 'a row taken out later stays out',
      first: copy([line('ceyrek', '1', 10)]),
      second: copy([], [{ board: 'jewelries', rowKey: 'ceyrek', at: 20 }]),
      lines: [],
    },
    {
      case: 'a row added again after it was taken out is kept',
      first: copy([], [{ board: 'jewelries', rowKey: 'ceyrek', at: 20 }]),
      second: copy([line('ceyrek', '2', 40)]),
      lines: [line('ceyrek', '2', 40)],
    },
    {
      case: 'at the same moment, the line is kept',
      first: copy([], [{ board: 'jewelries', rowKey: 'ceyrek', at: 20 }]),
      second: copy([line('ceyrek', '2', 20)]),
      lines: [line('ceyrek', '2', 20)],
    },
  ])('$case', ({ first, second, lines }) => {
    // Only the lines are compared; a removal that wins shows here as a missing line.
    expect(mergeHoldings(first, second).lines).toEqual(lines);
  });
});
