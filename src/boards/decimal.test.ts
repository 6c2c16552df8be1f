/*
 * Checks the exact money arithmetic from text to text: prices and amounts are parsed to a whole
 * count and a scale, multiplied or divided, rounded once to kuruş, and written back through
 * `formatLira`. One group sets the exact result beside float arithmetic to show where the two
 * part. The others pin which texts are read, which are refused and with what reason, and where a
 * half rounds. Typed and stored amounts are tested apart because the same text can mean different
 * amounts in each form. The tests share no changing state, so their order does not matter.
 */
import {
  AMOUNT_REASON,
  decimalText,
  divideToKurus,
  parsePlainAmount,
  parseServiceDecimal,
  parseTypedAmount,
  readTypedAmount,
  valueInKurus,
  type Decimal,
} from './decimal';
import { formatLira } from './formatting';

/**
 * The cast hides a refused amount: with a readable price, `multiply` would then throw on
 * undefined, so rows here need an amount that `parseTypedAmount` accepts. For "4313.25 ₺" and
 * "0,3" the product is 431325 × 3 = 1293975 at scale 3, which is 129397.5 kuruş and rounds to
 * 129398.
 */
function valueText(price: unknown, amount: string): string | undefined {
  const typed = parseTypedAmount(amount) as Decimal;
  const kurus = valueInKurus(price, typed);
  return kurus === undefined ? undefined : formatLira(kurus);
}

// What a calculator in plain numbers would show: both usual ways of rounding.
function floatTexts(price: string, amount: string): string[] {
  const product = parseFloat(price) * parseFloat(amount.replace(',', '.'));
  // The first rounding goes straight to kuruş, the second cuts to two decimals before scaling up.
  // The outer `Math.round` is needed in both, since `BigInt` throws on a number with a fraction.
  return [Math.round(product * 100), Math.round(Number(product.toFixed(2)) * 100)].map((kurus) =>
    formatLira(BigInt(kurus)),
  );
}

describe('the value of an amount at a price', () => {
  // Each row: plain float arithmetic is a kuruş off in at least one of its two usual roundings.
  test.each([
    { price: '4313.25 ₺', amount: '0,3', exact: '1.293,98 ₺' },
    { price: '3027.85 ₺', amount: '1,5', exact: '4.541,78 ₺' },
    { price: '17210.35 ₺', amount: '12.5', exact: '215.129,38 ₺' },
    { price: '17210.35 ₺', amount: '0,5', exact: '8.605,18 ₺' },
    { price: '2965.10 ₺', amount: '0,25', exact: '741,28 ₺' },
    { price: '2590.15 ₺', amount: '3,5', exact: '9.065,53 ₺' },
    { price: '41.9047', amount: '250', exact: '10.476,18 ₺' },
    { price: '5.165', amount: '5', exact: '25,83 ₺' },
    { price: '1.005', amount: '13', exact: '13,07 ₺' },
  ])('$price × $amount is $exact where float is off', ({ price, amount, exact }) => {
    expect(valueText(price, amount)).toBe(exact);
    const service = price.replace(' ₺', '');
    // A row where float got both roundings right would show nothing, so it fails here.
    expect(floatTexts(service, amount)).not.toEqual([exact, exact]);
  });

  // The half is decided on the remainder: "42.1550" is 421550 at scale 4, which leaves 50 of 100
  // and goes up to 4216, while "42.1525" leaves 25 and stays at 4215. The "999.995" row proves the
  // product is rounded, not the price: rounding the price first would give 1.000.000,00 ₺.
  test.each([
    { price: '6882.40 ₺', amount: '3', exact: '20.647,20 ₺' },
    { price: 6882.4, amount: '3', exact: '20.647,20 ₺' },
    { price: '42.1520', amount: '1', exact: '42,15 ₺' },
    { price: '42.1525', amount: '1', exact: '42,15 ₺' },
    { price: '42.1550', amount: '1', exact: '42,16 ₺' },
    { price: '4313255.50 ₺', amount: '2', exact: '8.626.511,00 ₺' },
    { price: '0.004', amount: '1', exact: '0,00 ₺' },
    { price: '0.005', amount: '1', exact: '0,01 ₺' },
    { price: '-0.005', amount: '1', exact: '-0,01 ₺' },
    { price: '2316.00 ₺', amount: '0', exact: '0,00 ₺' },
    { price: ' 3200.5₺ ', amount: ',5', exact: '1.600,25 ₺' },
    { price: '999.995', amount: '1000', exact: '999.995,00 ₺' },
  ])('$price × $amount is $exact', ({ price, amount, exact }) => {
    expect(valueText(price, amount)).toBe(exact);
  });

  // 1e21 is finite, but its text is "1e+21", which the digit pattern refuses; NaN is stopped
  // before it becomes text. A lone "₺" is empty once the sign is cut, and the pattern wants at
  // least one digit.
  test.each([
    { price: '' },
    { price: '-' },
    { price: '1.234.567,00 ₺' },
    { price: '1,5' },
    { price: '12a' },
    { price: '1e3' },
    { price: 1e21 },
    { price: NaN },
    { price: null },
    { price: '₺' },
    { price: '5 $' },
  ])('a price of $price has no value', ({ price }) => {
    expect(parseServiceDecimal(price)).toBeUndefined();
    expect(valueText(price, '1')).toBeUndefined();
  });
});

describe('an amount the customer typed', () => {
  // Scale is compared as well as units, so "1,000" (one, scale 3) and "1.000" (a thousand, scale
  // 0) cannot pass for each other.
  test.each([
    { text: '1', units: 1n, scale: 0 },
    { text: '3', units: 3n, scale: 0 },
    { text: '0', units: 0n, scale: 0 },
    { text: '1.000', units: 1000n, scale: 0 },
    { text: '12.500.000', units: 12500000n, scale: 0 },
    { text: '1.000,5', units: 10005n, scale: 1 },
    { text: '1.250,75', units: 125075n, scale: 2 },
    { text: '2,5', units: 25n, scale: 1 },
    { text: '1,000', units: 1000n, scale: 3 },
    { text: '2.5', units: 25n, scale: 1 },
    { text: '10.25', units: 1025n, scale: 2 },
    { text: '0.125', units: 125n, scale: 3 },
    { text: ' 0,125 ', units: 125n, scale: 3 },
    { text: '1250', units: 1250n, scale: 0 },
    { text: '5,', units: 5n, scale: 0 },
    { text: ',5', units: 5n, scale: 1 },
    { text: '.5', units: 5n, scale: 1 },
  ])('"$text" reads as $units at scale $scale', ({ text, units, scale }) => {
    expect(parseTypedAmount(text)).toEqual({ units, scale });
    expect(readTypedAmount(text)).toEqual({ amount: { units, scale } });
  });

  // The order of the checks picks the reason: "-1" also fails the digits test, so the minus has to
  // be looked for first. "01.000" is no valid grouping, because a group may not start with zero,
  // and "01" is not the lone zero that makes a point decimal.
  test.each([
    { text: '', reason: AMOUNT_REASON.empty },
    { text: ' ', reason: AMOUNT_REASON.empty },
    { text: ',', reason: AMOUNT_REASON.empty },
    { text: '-1', reason: AMOUNT_REASON.negative },
    { text: '\u22123', reason: AMOUNT_REASON.negative },
    { text: 'abc', reason: AMOUNT_REASON.notDigits },
    { text: '+3', reason: AMOUNT_REASON.notDigits },
    { text: '3 g', reason: AMOUNT_REASON.notDigits },
    { text: 'üç', reason: AMOUNT_REASON.notDigits },
    { text: '1e2', reason: AMOUNT_REASON.notDigits },
    { text: '1.00.0', reason: AMOUNT_REASON.ambiguous },
    { text: '1.0000', reason: AMOUNT_REASON.ambiguous },
    { text: '1234.567', reason: AMOUNT_REASON.ambiguous },
    { text: '01.000', reason: AMOUNT_REASON.ambiguous },
    { text: '1,2,3', reason: AMOUNT_REASON.ambiguous },
    { text: '2,5.0', reason: AMOUNT_REASON.ambiguous },
    { text: '10.00,5', reason: AMOUNT_REASON.ambiguous },
  ])('"$text" is refused: $reason', ({ text, reason }) => {
    expect(readTypedAmount(text)).toEqual({ reason });
    expect(parseTypedAmount(text)).toBeUndefined();
  });

  it('a thousand typed with its grouping point is worth a thousand times one', () => {
    // 52.98 × 1 is 5298 kuruş, so "1.000" must give 5298000; read as a decimal it would give 5298
    // again.
    const one = valueInKurus('52.98', parseTypedAmount('1')!);
    expect(valueInKurus('52.98', parseTypedAmount('1.000')!)).toBe(one! * 1000n);
  });
});

// A stored "10.125" is ten and an eighth, but `readTypedAmount` would take it for 10125, so the
// two readers are not interchangeable.
describe('an amount in its stored form', () => {
  test.each([
    { text: '10.125', units: 10125n, scale: 3 },
    { text: '1.000', units: 1000n, scale: 3 },
    { text: '2.5', units: 25n, scale: 1 },
    { text: '1000', units: 1000n, scale: 0 },
    { text: '10,5', units: 105n, scale: 1 },
  ])('"$text" keeps its mark as the decimal mark', ({ text, units, scale }) => {
    expect(parsePlainAmount(text)).toEqual({ units, scale });
  });

  // The empty text does match the stored pattern, with both parts empty, and is refused by a
  // separate check.
  test.each(['', '1.000,5', '1.000.000', '-2', 'x'])('"%s" is not a stored amount', (text) => {
    expect(parsePlainAmount(text)).toBeUndefined();
  });
});

describe('a value divided, in kuruş', () => {
  // 0.0025 ÷ 0.5 becomes 25000 / 50000: the doubled remainder equals the divisor, so it rounds up
  // to 1 kuruş. With 0.0024 the doubled remainder is 48000, and the result stays 0.
  test.each([
    { value: '1', by: '3', is: '0,33 ₺' },
    { value: '2', by: '3', is: '0,67 ₺' },
    { value: '1.005', by: '1', is: '1,01 ₺' },
    { value: '-1.005', by: '1', is: '-1,01 ₺' },
    { value: '0.0025', by: '0.5', is: '0,01 ₺' },
    { value: '0.0024', by: '0.5', is: '0,00 ₺' },
    { value: '4313.25', by: '0.25', is: '17.253,00 ₺' },
    { value: '1', by: '0', is: undefined },
    { value: '1', by: '-2', is: undefined },
  ])('$value ÷ $by is $is, rounded once, a half away from zero', ({ value, by, is }) => {
    // Both sides go through the service reader because it accepts a minus, which the typed and
    // stored readers refuse.
    const kurus = divideToKurus(parseServiceDecimal(value)!, parseServiceDecimal(by)!);
    expect(kurus === undefined ? undefined : formatLira(kurus)).toBe(is);
  });

  // Padding to scale + 1 digits gives the leading zero: 5 at scale 3 becomes "0005", then "0.005".
  // Scale 0 has to return before the slicing, since `slice(0, -0)` is empty and 1000 would come
  // out as ".1000".
  test.each([
    { units: 25n, scale: 1, point: '2.5', comma: '2,5' },
    { units: 5n, scale: 3, point: '0.005', comma: '0,005' },
    { units: -25n, scale: 2, point: '-0.25', comma: '-0,25' },
    { units: 1000n, scale: 0, point: '1000', comma: '1000' },
  ])('$point is written $comma for a field', ({ units, scale, point, comma }) => {
    expect(decimalText({ units, scale })).toBe(point);
    expect(decimalText({ units, scale }, ',')).toBe(comma);
  });
});
