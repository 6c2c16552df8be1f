import { AMOUNT_EXAMPLE, amountHint } from './amountHint';
import { AMOUNT_REASON, parseTypedAmount } from './decimal';
import { NUMBER_STYLES } from './turkishDigits';

describe('the line under an amount field', () => {
  test.each(NUMBER_STYLES)(
    'gives an example in the "%s" digits that the field itself reads',
    (style) => {
      expect(parseTypedAmount(AMOUNT_EXAMPLE[style])).toEqual({ units: 12505n, scale: 1 });
      expect(amountHint('', style)).toBe(
        `${AMOUNT_REASON.empty} Örneğin 2 ya da ${AMOUNT_EXAMPLE[style]}.`,
      );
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
