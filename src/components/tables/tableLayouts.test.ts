import { TABLE_SPECS } from '../../boards/tableKinds';
import {
  BRACELETS_LAYOUT,
  COINS_LAYOUT,
  GRAM_LAYOUT,
  RATES_LAYOUT,
  SILVER_LAYOUT,
  type TableLayout,
} from './tableLayouts';

const LAYOUTS: TableLayout<never>[] = [
  RATES_LAYOUT,
  COINS_LAYOUT,
  GRAM_LAYOUT,
  BRACELETS_LAYOUT,
  SILVER_LAYOUT,
].map((layout) => layout as unknown as TableLayout<never>);

describe('table layouts', () => {
  // A price drawn in one field but compared in another would flash for the wrong move.
  test.each(LAYOUTS)(
    'the $kind table flashes the very prices its rows are compared by',
    (layout) => {
      const spec = TABLE_SPECS[layout.kind];
      expect(
        Object.fromEntries(layout.columns.map(({ column, price }) => [column, price])),
      ).toEqual(spec.fields);
      expect(layout.keyField).toBe(spec.keyField);
    },
  );
});
