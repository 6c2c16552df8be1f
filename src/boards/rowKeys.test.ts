/*
 * Checks that rowKeys gives each row of a list its own key, leaves unique ids unchanged and
 * carries nothing over from one call to the next.
 */
import { rowKeys } from './rowKeys';

const rows = (...ids: unknown[]) => ids.map((id) => ({ id, alistl: '1 ₺' }));

describe('rowKeys', () => {
  test.each([
    { name: 'distinct ids', ids: ['1', '2', '3'] },
    { name: 'a repeated id', ids: ['1000', '1000'] },
    { name: 'a repeat beside a key that looks made up', ids: ['1000', '1000~2', '1000'] },
    { name: 'made-up looking keys before the repeat', ids: ['1000~1', '1000', '1000'] },
    { name: 'a chain of lookalikes', ids: ['a', 'a~1', 'a', 'a~1~1', 'a~1'] },
    { name: 'a number and its text', ids: [7, '7', 7] },
    { name: 'rows without the field', ids: [undefined, null, undefined] },
  ])('gives every row its own key: $name', ({ ids }) => {
    // In the chain of lookalikes the third row becomes "a~2", and the last, whose "a~1" is taken,
    // becomes "a~1~4".
    const keys = rowKeys(rows(...ids), 'id');
    expect(keys).toHaveLength(ids.length);
    expect(new Set(keys).size).toBe(ids.length);
  });

  test('a row keeps its id as key while the id is unique in its list', () => {
    expect(rowKeys(rows('3', '1', '2'), 'id')).toEqual(['3', '1', '2']);
  });

  test('the keys of a list depend only on that list, so a repeat is redrawn by its position', () => {
    // The third row first tries "1000~2", finds it taken by a real id and ends as "1000~2~2".
    const before = rowKeys(rows('1000', '1000~2', '1000'), 'id');
    const after = rowKeys(rows('1000', '1000~2', '1000'), 'id');
    expect(after).toEqual(before);
    // Once the repeat is gone, no key of the repeat is left over.
    const recovered = rowKeys(rows('1000', '1000~2'), 'id');
    // Here "1000~2" is the second row's own id, not a key made up for a repeat.
    expect(recovered).toEqual(['1000', '1000~2']);
  });
});
