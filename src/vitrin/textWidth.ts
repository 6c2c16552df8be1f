// The typeface react-native-web draws the app's text in (its "System" stack).
const SYSTEM_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

// The plan asks for the same names, titles and price shapes on every refresh
// and page turn; the clock's texts change each minute, so the store is bounded.
const widths = new Map<string, number>();
const MAX_WIDTHS = 500;

/**
 * How wide a text is drawn, in em, at a weight: measured by the browser on a
 * canvas, before anything of the display is laid out. Without a canvas, a
 * generous guess per character.
 */
export function textWidthEm(text: string, weight: 400 | 600 | 700): number {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!context) return text.length * 0.62;
  const key = `${weight}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  context.font = `${weight} 100px ${SYSTEM_STACK}`;
  const width = context.measureText(text).width / 100;
  if (widths.size >= MAX_WIDTHS) widths.clear();
  widths.set(key, width);
  return width;
}

/**
 * The width of a price as drawn with tabular figures: every digit as wide as
 * a 0, which in the system faces is the widest.
 */
export const priceWidthEm = (text: string, weight: 400 | 600 | 700) =>
  textWidthEm(text.replace(/\d/g, '0'), weight);
