/*
 * Checks how rows of a price reply are cut to size before a board keeps them. The first block
 * gives boundRow small rows with one thing out of line at a time, so a failure points at a single
 * rule. The second fills every board to its limits through boundRows, serializes the whole state
 * and measures it against the byte bound of the stored copy.
 */
import { BOARD_NAMES, BOARDS } from './boards';
import { createSeedCommonState, type CommonState } from './commonSlice';
import { REPLY_LIMITS } from './replyLimits';
import { serializeState } from './storedState';
import { STORED_KEYS, utf8Bytes } from './storedKeys';
import { boundRow, boundRows, MAX_PRICE_CHARS } from './boundedRows';
import { ELLIPSIS, NAME_CHARS } from './plainText';

const coin = { kod: 'ceyrek', ad: 'Çeyrek', yenialistl: '6882.40 ₺', yenisatistl: '7010.00 ₺' };

describe('a row within its bounds', () => {
  it('is the same row when nothing is over a bound', () => {
    // toBe asks for the same object, not an equal one: a copy is made only when a value changed or
    // the row has a key outside its record.
    expect(boundRow('jewelries', coin)).toBe(coin);
    const rows = [coin];
    expect(boundRows('jewelries', rows)).toBe(rows);
  });

  test.each([
    {
      what: 'a price text over its bound',
      field: 'yenialistl',
      value: '1'.repeat(MAX_PRICE_CHARS + 1),
    },
    { what: 'a 600 KB price text', field: 'yenialistl', value: '9'.repeat(600_000) + ' ₺' },
    { what: 'a code over its bound', field: 'kod', value: 'k'.repeat(MAX_PRICE_CHARS + 1) },
    { what: 'a number in exponent form', field: 'yenialistl', value: 1e21 },
    { what: 'the largest number', field: 'yenisatistl', value: 1e308 },
    { what: 'a tiny number in exponent form', field: 'yenisatistl', value: 1e-7 },
    { what: 'a nested list', field: 'yenialistl', value: [[1]] },
    { what: 'an object', field: 'ad', value: { tr: 'Çeyrek' } },
  ])('drops $what alone and keeps the rest of the row', ({ field, value }) => {
    const row = { ...coin, [field]: value };
    const kept = boundRow('jewelries', row) as Record<string, unknown>;
    // toEqual treats a key holding undefined as absent, so this line is what proves the key itself
    // is gone.
    expect(field in kept).toBe(false);
    expect(kept).toEqual(Object.fromEntries(Object.entries(coin).filter(([key]) => key !== field)));
  });

  // 1e20 is still written out as 21 digits; from 1e21 on JavaScript switches to an exponent.
  test.each([
    { what: 'a price text at its bound', value: '1'.repeat(MAX_PRICE_CHARS) },
    { what: 'a plain number', value: 6882.4 },
    { what: 'the largest plain number', value: 1e20 },
    { what: 'null', value: null },
  ])('keeps $what', ({ value }) => {
    expect(boundRow('jewelries', { ...coin, yenialistl: value })).toEqual({
      ...coin,
      yenialistl: value,
    });
  });

  test.each([
    {
      what: '300 characters',
      name: 'A'.repeat(300),
      kept: `${'A'.repeat(NAME_CHARS - 1)}${ELLIPSIS}`,
    },
    { what: 'a right-to-left override', name: 'USD/TRY\u202E', kept: 'USD/TRY' },
    { what: 'line breaks', name: 'Çeyrek\nAlış: 1,00 ₺', kept: 'Çeyrek Alış: 1,00 ₺' },
  ])('keeps a name of $what as one plain line', ({ name, kept }) => {
    expect(boundRow('jewelries', { ...coin, ad: name })).toEqual({ ...coin, ad: kept });
  });

  it('keeps only its board’s own fields, however many others a reply sends', () => {
    // The id belongs to other boards' records but not to silver's, so it goes along with the
    // padding.
    const padding = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`x${i}`, 'pad']));
    expect(
      boundRow('silver', { gram: '1000', alis: '1 ₺', satis: '2 ₺', id: '7', ...padding }),
    ).toEqual({ gram: '1000', alis: '1 ₺', satis: '2 ₺' });
  });

  // Such a row is treated like a single field value, and null stands in for what is dropped; a
  // list is refused outright.
  test.each([
    { what: 'null', row: null, kept: null },
    { what: 'a number', row: 7, kept: 7 },
    { what: 'a long text', row: 'x'.repeat(1000), kept: null },
    { what: 'a list', row: [coin], kept: null },
  ])('keeps a row that is $what small or not at all', ({ row, kept }) => {
    expect(boundRow('jewelries', row)).toEqual(kept);
  });
});

describe('the stored boards', () => {
  it('stay within the boards’ stored bound with every board full and every field at its bound', () => {
    const common = createSeedCommonState();
    // Three bytes a character, the most a character of any script takes within the bound.
    const longest = (chars: number) => '₺'.repeat(chars);
    const full = { ...common } as Record<string, unknown>;
    for (const board of BOARD_NAMES) {
      const fields = Object.keys(BOARDS[board].seed(new Date())[0]!);
      // 64 characters of three bytes plus two quotes make 194 bytes, exactly what isWithin allows.
      const row = Object.fromEntries(
        fields.map((field) => [field, longest(field === 'ad' ? NAME_CHARS : MAX_PRICE_CHARS)]),
      );
      const rows = boundRows(
        board,
        Array.from({ length: REPLY_LIMITS.maxRows }, () => row),
      );
      // If a field were dropped here, the size measured below would be too small and prove
      // nothing.
      expect(rows[0]).toEqual(row);
      full[BOARDS[board].rowsField] = rows;
    }
    const text = serializeState(full as CommonState);
    expect(utf8Bytes(text)).toBeLessThanOrEqual(STORED_KEYS.root.maxBytes);
    // A control character escapes to six bytes: a text of them is over the bound in bytes.
    expect(boundRow('silver', { gram: '1', alis: '\u0001'.repeat(40) })).toEqual({ gram: '1' });
  });
});
