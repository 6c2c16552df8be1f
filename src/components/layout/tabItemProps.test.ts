/*
 * Checks the key-to-tab arithmetic alone, without a DOM or focus.
 */
import { tabKeyTarget } from './tabItemProps';

describe('the keys of a tab list', () => {
  // Arrows wrap at both ends: right from 4 of 5 gives 5 % 5 = 0, left from 0 gives 4. Other keys
  // give null, so they move nothing.
  it.each([
    { key: 'ArrowRight', index: 0, count: 5, target: 1 },
    { key: 'ArrowRight', index: 4, count: 5, target: 0 },
    { key: 'ArrowLeft', index: 0, count: 5, target: 4 },
    { key: 'ArrowLeft', index: 1, count: 2, target: 0 },
    { key: 'Home', index: 3, count: 5, target: 0 },
    { key: 'End', index: 0, count: 2, target: 1 },
    { key: 'ArrowDown', index: 0, count: 2, target: null },
    { key: 'Enter', index: 0, count: 2, target: null },
  ])('$key from tab $index of $count goes to $target', ({ key, index, count, target }) => {
    expect(tabKeyTarget(key, index, count)).toBe(target);
  });
});
