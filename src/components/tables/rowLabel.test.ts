import { rowLabel } from './rowLabel';

describe('rowLabel', () => {
  test.each([
    {
      name: 'no price flashing',
      looks: ['border:', 'border:'],
      label: 'USD/TRY, Alış 41.9243, Satış 42.2235',
    },
    {
      name: 'a rise and a fall',
      looks: ['positive:up', 'negative:down'],
      label: 'USD/TRY, Alış 41.9243 yükseldi, Satış 42.2235 düştü',
    },
    {
      // Red without a caret: the price cannot be read, so nothing is said about a move.
      name: 'an unreadable price',
      looks: ['negative:', undefined],
      label: 'USD/TRY, Alış 41.9243, Satış 42.2235',
    },
  ])('$name', ({ looks, label }) => {
    expect(
      rowLabel('USD/TRY', [
        { title: 'Alış', text: '41.9243', look: looks[0] },
        { title: 'Satış', text: '42.2235', look: looks[1] },
      ]),
    ).toBe(label);
  });

  it('keeps a column whose price is missing to its title', () => {
    expect(rowLabel('Tam', [{ title: 'Yeni Alış', text: '', look: 'border:' }])).toBe(
      'Tam, Yeni Alış',
    );
  });
});
