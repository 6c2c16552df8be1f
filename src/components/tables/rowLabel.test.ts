/*
 * Checks the sentence a screen reader gets for a price row. The words for a rise or fall follow
 * the caret, not the colour, so a red look without a caret adds nothing.
 */
import type { CellLook } from '../../boards/changeTracker';
import { rowLabel } from './rowLabel';

/**
 * Leaves the caret null unless given, so a case that expects a spoken move has to ask for one.
 */
const look = (color: CellLook['color'], caret: CellLook['caret'] = null): CellLook => ({
  color,
  caret,
});

describe('rowLabel', () => {
  test.each([
    {
      name: 'no price flashing',
      looks: [look('border'), look('border')],
      label: 'USD/TRY, Alış 41.9243, Satış 42.2235',
    },
    {
      name: 'a rise and a fall',
      looks: [look('positive', 'up'), look('negative', 'down')],
      label: 'USD/TRY, Alış 41.9243 yükseldi, Satış 42.2235 düştü',
    },
    {
      // Red without a caret: the price cannot be read, so nothing is said about a move.
      name: 'an unreadable price',
      looks: [look('negative'), look('border')],
      label: 'USD/TRY, Alış 41.9243, Satış 42.2235',
    },
  ])('$name', ({ looks, label }) => {
    // The expected labels keep the decimal point, so they hold only while the shop settings do not
    // ask for Turkish numbers.
    expect(
      rowLabel('USD/TRY', [
        { title: 'Alış', text: '41.9243', look: looks[0]! },
        { title: 'Satış', text: '42.2235', look: looks[1]! },
      ]),
    ).toBe(label);
  });

  // With an empty price the title would end in a space, which the trim removes.
  it('keeps a column whose price is missing to its title', () => {
    expect(rowLabel('Tam', [{ title: 'Yeni Alış', text: '', look: look('border') }])).toBe(
      'Tam, Yeni Alış',
    );
  });
});
