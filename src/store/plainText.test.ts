/*
 * Checks that `plainText` turns any name into one short line: first what it strips or replaces,
 * then where it cuts and how little of a long text counts.
 */
import { ELLIPSIS, NAME_CHARS, plainText } from './plainText';

describe('a name as one plain line', () => {
  test.each([
    { what: 'nothing of a plain name', text: 'Ata Beşli', plain: 'Ata Beşli' },
    { what: 'a right-to-left override', text: 'USD/TRY\u202E', plain: 'USD/TRY' },
    {
      what: 'every bidirectional control',
      text: '\u202AÇ\u202Be\u202Cy\u202Dr\u2066e\u2067k\u2068\u2069\u200E\u200F\u061C',
      plain: 'Çeyrek',
    },
    {
      what: 'line breaks',
      text: 'Çeyrek\nAlış: 1,00 ₺\r\nSatış: 2,00 ₺',
      plain: 'Çeyrek Alış: 1,00 ₺  Satış: 2,00 ₺',
    },
    {
      what: 'Unicode line and paragraph separators',
      text: 'Tam\u2028Alış\u2029',
      plain: 'Tam Alış',
    },
    { what: 'a tab and a NUL', text: 'Gremse\t\u0000', plain: 'Gremse' },
    { what: 'spaces at the ends', text: '  CNC  ', plain: 'CNC' },
  ])('loses $what', ({ text, plain }) => {
    expect(plainText(text)).toBe(plain);
  });

  it('keeps a name of the bound whole, and cuts a longer one with an ellipsis', () => {
    const bound = 'Ç'.repeat(NAME_CHARS);
    expect(plainText(bound)).toBe(bound);
    const cut = plainText(`${bound}x`);
    // Spreading counts code points, as the function does: 39 letters and the ellipsis make 40. A
    // coin would count as two in `length`.
    expect([...cut]).toHaveLength(NAME_CHARS);
    expect(cut.endsWith(ELLIPSIS)).toBe(true);
    // Characters outside the basic plane count once, and are never split.
    const coins = plainText('🪙'.repeat(300));
    expect([...coins]).toHaveLength(NAME_CHARS);
    expect(coins.startsWith('🪙'.repeat(NAME_CHARS - 1))).toBe(true);
  });

  it('gives a 3,000-character name and a 300,000-character one the same line', () => {
    // Both stop at the 41st character, which only proves that a cut is needed.
    expect(plainText('B'.repeat(300_000))).toBe(plainText('B'.repeat(3000)));
    // Skipped marks do not count towards the 40, so the name behind 100,000 of them is still
    // found.
    expect(plainText(`${'\u202E'.repeat(100_000)}Tam`)).toBe('Tam');
  });
});
