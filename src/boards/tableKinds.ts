import { parseDecimal, parsePriceText } from '../store/parsePriceText';

/** One compared price of a table, named after its member of PriceChange. */
export type ChangeColumn = 'alisChange' | 'satisChange' | 'eskialisChange' | 'eskisatisChange';

export type PriceChange = { alisChange: number; satisChange: number } & Partial<
  Record<'eskialisChange' | 'eskisatisChange', number>
>;

export type TableKind = 'currencies' | 'jewelries' | 'gram' | 'bracelets' | 'silver';

export interface TableSpec {
  /** The field that identifies a row across two lists. */
  keyField: 'kod' | 'id' | 'gram';
  /** Change columns in the order a flash pass examines them. */
  passOrder: readonly ChangeColumn[];
  /** The record field each change column compares. */
  fields: Partial<Record<ChangeColumn, string>>;
  toNumber: (value: unknown) => number;
}

const TWO_COLUMNS = ['satisChange', 'alisChange'] as const;

export const TABLE_SPECS: Record<TableKind, TableSpec> = {
  currencies: {
    keyField: 'kod',
    passOrder: TWO_COLUMNS,
    fields: { alisChange: 'alisfiyati', satisChange: 'satisfiyati' },
    toNumber: parseDecimal,
  },
  jewelries: {
    keyField: 'kod',
    passOrder: ['alisChange', 'eskialisChange', 'satisChange', 'eskisatisChange'],
    fields: {
      alisChange: 'yenialistl',
      satisChange: 'yenisatistl',
      eskialisChange: 'eskialistl',
      eskisatisChange: 'eskisatistl',
    },
    toNumber: parsePriceText,
  },
  gram: {
    keyField: 'id',
    passOrder: TWO_COLUMNS,
    fields: { alisChange: 'alistl', satisChange: 'satistl' },
    toNumber: parsePriceText,
  },
  bracelets: {
    keyField: 'id',
    passOrder: TWO_COLUMNS,
    fields: { alisChange: 'alistl', satisChange: 'satistl' },
    toNumber: parsePriceText,
  },
  silver: {
    keyField: 'gram',
    passOrder: TWO_COLUMNS,
    fields: { alisChange: 'alis', satisChange: 'satis' },
    toNumber: parsePriceText,
  },
};
