/*
 * Checks the hint line together with the parser: the example of either number style must read as
 * the same amount, a refused text must give its reason followed by an example, and a text that
 * reads must give no line.
 */
import { AMOUNT_EXAMPLE, amountHint } from './amountHint';
import { AMOUNT_REASON, parseTypedAmount } from './decimal';
import { NUMBER_STYLES } from './formatting';

describe('the line under an amount field', () => {
  test.each(NUMBER_STYLES)('"%s": the board\'s way of writing an amount is read', (style) => {
    // An amount is whole units plus a count of decimals: "1.250,5" and "1250.5" both come to 12505
    // with scale 1.
    expect(parseTypedAmount(AMOUNT_EXAMPLE[style])).toEqual({ units: 12505n, scale: 1 });
  });

  test.each([
    { style: 'tr', line: `${AMOUNT_REASON.empty} Örneğin 2 ya da 1.250,5.` },
    {
      style: 'service',
      line: `${AMOUNT_REASON.empty} Örneğin 2 ya da 1.250,5 (tahtadaki gibi 1250.5).`,
    },
  ] as const)(
    '"$style": the example follows the rule the line gives, a point for thousands and a comma for decimals',
    ({ style, line }) => {
      expect(amountHint('', style)).toBe(line);
    },
  );

  test.each([
    { text: '1.00.0', reason: AMOUNT_REASON.ambiguous },
    { text: '-1', reason: AMOUNT_REASON.negative },
    { text: 'iki', reason: AMOUNT_REASON.notDigits },
  ])('says why "$text" is refused', ({ text, reason }) => {
    expect(amountHint(text, 'tr')).toBe(`${reason} Örneğin 2 ya da 1.250,5.`);
  });

  test.each(['1.000', '2.5', '1.000,5', '0'])('is not shown while "%s" reads', (text) => {
    expect(amountHint(text, 'tr')).toBeUndefined();
  });
});
