import type { CellLook } from '../../boards/changeTracker';
import { MOVE_WORDS } from '../../boards/formatting';
import { shownPrice } from './shownPrice';

export interface LabelledPrice {
  /** The column's title, e.g. "Alış". */
  title: string;
  text: string;
  look: CellLook;
}

/**
 * What a screen reader says for one price row: its name, then each column's
 * title with its price, and whether a flashing price rose or fell.
 * "USD/TRY, Alış 41.9243 yükseldi, Satış 42.2235"
 */
export function rowLabel(name: string, prices: readonly LabelledPrice[]): string {
  const parts = prices.map(({ title, text, look }) => {
    const { caret } = look;
    const spoken = `${title} ${shownPrice(text)}`.trim();
    return caret ? `${spoken} ${MOVE_WORDS[caret]}` : spoken;
  });
  return [name, ...parts].join(', ');
}
