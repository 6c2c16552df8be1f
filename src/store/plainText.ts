/** The longest name drawn; longer ones are cut with an ellipsis, so one name never shrinks a board. */
export const NAME_CHARS = 40;

export const ELLIPSIS = '\u2026';

/**
 * Marks that reorder text (the Unicode bidirectional controls): in a name they
 * can turn a heading around ("USD/TRY Alış: 1,00 ₺" from a name that ends in
 * an override), so they never reach the screen.
 */
const isBidiControl = (code: number) =>
  code === 0x061c ||
  code === 0x200e ||
  code === 0x200f ||
  (code >= 0x202a && code <= 0x202e) ||
  (code >= 0x2066 && code <= 0x2069);

/** Line breaks and other control characters: a name is one line. */
const isBreakOrControl = (code: number) =>
  code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;

/**
 * A name or code from the service as one plain line: without bidirectional
 * controls, each line break or control character a space, spaces at the ends
 * gone, and cut to `maxChars` characters, the last an ellipsis. It reads no
 * further into the text than it needs, so a name of any length costs little.
 */
export function plainText(text: string, maxChars: number = NAME_CHARS): string {
  const kept: string[] = [];
  let isCut = false;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (isBidiControl(code)) continue;
    if (kept.length === maxChars) {
      isCut = true;
      break;
    }
    kept.push(isBreakOrControl(code) ? ' ' : char);
  }
  // Spaces at the end go before the cut is marked: "Ata …" would read as two words.
  let line = kept.join('').trim();
  if (isCut && line.length > 0) {
    const chars = [...line];
    line = `${chars
      .slice(0, maxChars - 1)
      .join('')
      .trimEnd()}${ELLIPSIS}`;
  }
  return line;
}
